/*
 * Checks the summary text of a poll and the list screen that shows it, against a scripted server.
 * Each screen test passes a queue of replies to the open helper, which renders the screen and
 * returns the requested paths and the navigator. The length of the path list then tells whether a
 * pull or Retry caused another read.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { FakeReply } from '../../../test/fake_api_server';
import { providerTestScope } from '../../../test/provider_test_scope';
import { renderScreen } from '../../../test/render_screen';
import { pullDistancePx } from '../../../ui/pull_to_refresh';
import { parsePollSummary } from '../models/poll';
import { PollListScreen, pollSummaryLine } from './poll_list_screen';

/**
 * Counts and lock state are left out unless a test passes them, so the expected texts also show
 * that the parser reads missing ones as zero and unlocked.
 */
const row = (id: string, question: string, changes: Record<string, unknown> = {}) => ({
  id,
  event_id: 'e/1',
  question,
  ...changes,
});

/**
 * Carries the message "x", which none of the expected screen texts contain.
 */
const forbidden: FakeReply = { status: 403, body: { error: { code: 'FORBIDDEN', message: 'x' } } };
const notFound: FakeReply = { status: 404, body: { error: { code: 'NOT_FOUND', message: 'x' } } };

function open(replies: (() => FakeReply)[]) {
  const paths: string[] = [];
  const { scope } = providerTestScope((request) => {
    paths.push(request.path);
    // The last reply repeats once the queue runs out: with two replies, requests 1, 2 and 3 use
    // indexes 0, 1 and 1. An empty queue gives index -1, so the lookup is undefined and the
    // request gets the 404.
    const reply = replies[Math.min(paths.length, replies.length) - 1];
    return reply ? reply() : notFound;
  });
  const { navigator } = renderScreen(<PollListScreen eventId="e/1" />, scope);
  return { paths, navigator };
}

/**
 * Builds a reply function rather than a reply, matching the queue that open takes; called with no
 * rows it answers with an empty list.
 */
const list =
  (...rows: unknown[]) =>
  () =>
    ({ status: 200, body: { data: rows } }) as FakeReply;

/**
 * Plays a one-finger drag downwards from y 100, so the distance is exactly what the pull handler
 * sees as travel.
 */
function pull(target: HTMLElement, distance: number) {
  fireEvent.touchStart(target, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(target, { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(target, { touches: [] });
}

describe('pollSummaryLine', () => {
  it.each([
    [{ total_voters: 0, option_count: 0 }, '0 votes · 0 options'],
    [{ total_voters: 1, option_count: 1 }, '1 vote · 1 option'],
    [{ total_voters: 2, option_count: 3, is_locked: true }, '2 votes · 3 options · Locked'],
  ])('writes %j as "%s"', (counts, line) => {
    expect(pollSummaryLine(parsePollSummary(row('p', 'Q', counts)))).toBe(line);
  });
});

describe('PollListScreen', () => {
  it('lists the polls in the order received and opens each by its id', async () => {
    const { paths, navigator } = open([
      list(
        row('p/2', 'Which park?', { is_locked: true, option_count: 2 }),
        row('p1', 'When?', { total_voters: 1, option_count: 3 }),
      ),
    ]);
    const park = await screen.findByRole('button', { name: /^Which park\?/ });
    // The slash in the event id must arrive encoded, or it would split the path into another
    // segment.
    expect(paths).toEqual(['/api/v1/events/e%2F1/polls']);
    expect(park).toHaveTextContent('0 votes · 2 options · Locked');
    const rows = screen.getAllByRole('listitem').map((item) => item.textContent);
    expect(rows).toEqual(['Which park?0 votes · 2 options · Locked', 'When?1 vote · 3 options']);
    await userEvent.click(park);
    // Navigation gets the raw id, unlike the request path above.
    expect(navigator.pushNamed).toHaveBeenCalledWith('poll-detail', { id: 'p/2' });
    await userEvent.click(screen.getByRole('button', { name: 'New Poll' }));
    expect(navigator.pushNamed).toHaveBeenLastCalledWith('create-poll', { id: 'e/1' });
  });

  it('shows the empty view, which a pull reads again', async () => {
    const { paths } = open([list(), list(row('p1', 'When?'))]);
    const empty = await screen.findByText('No polls yet');
    expect(screen.getByText('Create one to help the group decide.')).toBeVisible();
    // One pixel short of the threshold must not start a read; the full distance right after it
    // must.
    pull(empty, pullDistancePx - 1);
    expect(paths).toHaveLength(1);
    pull(empty, pullDistancePx);
    expect(await screen.findByRole('button', { name: /^When\?/ })).toBeVisible();
    expect(paths).toHaveLength(2);
  });

  it('offers "New Poll" while loading and after a failure; Retry reads again', async () => {
    const { paths, navigator } = open([() => notFound, list(row('p1', 'When?'))]);
    // Clicked before the failure is awaited, while the first read is still out.
    await userEvent.click(screen.getByRole('button', { name: 'New Poll' }));
    expect(navigator.pushNamed).toHaveBeenCalledWith('create-poll', { id: 'e/1' });
    expect(await screen.findByText('Failed to load polls')).toBeVisible();
    // The error view keeps the status code out of its text.
    expect(screen.queryByText(/404/)).toBeNull();
    expect(screen.getByRole('button', { name: 'New Poll' })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('button', { name: /^When\?/ })).toBeVisible();
    expect(paths).toHaveLength(2);
  });

  it('replaces the list with the error view when a pull’s read fails', async () => {
    open([list(row('p1', 'When?')), () => forbidden]);
    const row1 = await screen.findByRole('button', { name: /^When\?/ });
    pull(row1, pullDistancePx);
    await waitFor(() => expect(screen.getByText('Failed to load polls')).toBeVisible());
    // Rows from the earlier successful read must not stay visible beside or behind the error.
    expect(screen.queryByRole('button', { name: /^When\?/ })).toBeNull();
    expect(within(document.body).getByRole('button', { name: 'Retry' })).toBeVisible();
  });
});
