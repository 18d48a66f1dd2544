/*
 * Keeps polls in `state.polls`, keyed by poll id, and exposes them over HTTP. A poll row owns its
 * options and its votes, and the votes are keyed by user id, so a voter holds at most one entry
 * per poll. Creating and voting settle the caller first, then the event or poll, then the body,
 * and touch state only after all of these pass. Replies are built from the stored row together
 * with `settings.now()`, the same clock that decides whether a poll is locked.
 */
import type { Context, Hono } from 'hono';
import { z } from 'zod';
import { ApiError, notFound, validationError } from '../core/api_error';
import type { AppEnv, ServiceDeps } from '../core/app_env';
import { optionalUser, requireUser } from '../core/caller';
import { sendData } from '../core/envelope';
import { isoInstant } from '../core/fields';
import { newId } from '../core/ids';
import { readBody } from '../core/json_body';
import { eventOr404 } from '../domain/event_lookup';
import { isPollLocked } from '../domain/poll_tally';
import { pollJson, pollSummaryJson } from '../json/poll_json';
import type { PollRow } from '../state/poll_records';

/**
 * Trimming runs before the length checks, so a question of three spaces becomes empty and is
 * refused, while 500 characters with spaces around them still pass. A deadline may be left out or
 * sent as null; the create handler stores null for both.
 */
const createPollBody = z.object({
  question: z
    .string()
    .trim()
    .min(1, 'must not be empty')
    .max(500, 'must be 500 characters or less'),
  deadline: isoInstant.nullish(),
  options: z
    .array(
      z.object({
        label: z.string().trim().min(1, 'must not be empty'),
        date_time: isoInstant.nullish(),
      }),
    )
    .min(2, 'needs at least 2 options'),
});

/**
 * Checks the shape only. Whether the ids belong to the poll is decided in the vote handler, which
 * has the poll at hand.
 */
const voteBody = z.object({
  option_ids: z.array(z.string()).min(1, 'needs at least 1 option'),
});

/**
 * Null removes the deadline, but the key itself must be present, so an empty object is refused.
 */
const pollTimesBody = z.object({ deadline: isoInstant.nullable() });

/**
 * Callers get the stored row itself and change it in place, which is why voting never writes the
 * poll back to the map.
 */
function pollOr404({ state }: ServiceDeps, pollId: string): PollRow {
  const poll = state.polls.get(pollId);
  if (!poll) throw notFound('Poll');
  return poll;
}

/** Polls of an event: listing, creating, reading and voting; writes need a signed-in user. */
export function pollRoutes(app: Hono<AppEnv>, deps: ServiceDeps): void {
  const { state, settings } = deps;
  const send = (c: Context<AppEnv>, poll: PollRow, status: 200 | 201 = 200) =>
    sendData(c, pollJson(poll, settings.now()), status);

  app.get('/api/v1/events/:id/polls', (c) => {
    optionalUser(c, deps);
    const event = eventOr404(deps, c.req.param('id'));
    // Read once, so all summaries in one reply are judged against the same instant.
    const now = settings.now();
    const polls = [...state.polls.values()].filter((poll) => poll.eventId === event.id);
    return c.json({ data: polls.map((poll) => pollSummaryJson(poll, now)) });
  });

  app.post('/api/v1/events/:id/polls', async (c) => {
    const user = requireUser(c, deps);
    const event = eventOr404(deps, c.req.param('id'));
    const body = await readBody(c, createPollBody);
    const now = settings.now();
    // `sortOrder` follows the order of the request and starts at 0: options sent as "Fri", "Sat"
    // get 0 and 1.
    const poll: PollRow = {
      id: newId(),
      eventId: event.id,
      question: body.question,
      deadline: body.deadline ?? null,
      createdBy: user.id,
      options: body.options.map((option, index) => ({
        id: newId(),
        label: option.label,
        dateTime: option.date_time ?? null,
        sortOrder: index,
      })),
      votes: new Map(),
      createdAt: now,
      updatedAt: now,
    };
    state.polls.set(poll.id, poll);
    return send(c, poll, 201);
  });

  app.get('/api/v1/polls/:id', (c) => {
    optionalUser(c, deps);
    return send(c, pollOr404(deps, c.req.param('id')));
  });

  app.post('/api/v1/polls/:id/votes', async (c) => {
    const user = requireUser(c, deps);
    const poll = pollOr404(deps, c.req.param('id'));
    // Checked before the body is read, so a vote on a locked poll gets 409 even when its body is
    // malformed.
    if (isPollLocked(poll, settings.now())) {
      throw new ApiError(409, 'POLL_LOCKED', 'Poll closed -- decision has been made');
    }
    // Repeated ids collapse to their first place: b, a, b is stored as b, a.
    const chosen = [...new Set((await readBody(c, voteBody)).option_ids)];
    const known = new Set(poll.options.map((option) => option.id));
    // One unknown id refuses the whole vote before anything is stored, so the voter's earlier
    // choice stays.
    const unknown = chosen.find((id) => !known.has(id));
    if (unknown !== undefined) throw validationError('option_ids', `no option "${unknown}"`);
    // a new vote replaces the voter's earlier one
    poll.votes.set(user.id, chosen);
    poll.updatedAt = settings.now();
    return send(c, poll);
  });

  // Routes registered below this line exist only when control is enabled; an ordinary route must
  // go above it.
  if (!settings.enableControl) return;

  // test-only: move a poll's deadline without waiting for the clock
  app.post('/__control/polls/:id', async (c) => {
    const poll = pollOr404(deps, c.req.param('id'));
    poll.deadline = (await readBody(c, pollTimesBody)).deadline;
    return c.json({ poll: pollJson(poll, settings.now()) });
  });
}
