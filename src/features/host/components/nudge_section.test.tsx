/*
 * Exercises the nudge card through a fake service, from the rendered buttons down to the requests
 * sent. `openCard` renders the card and records each request, while the reply handlers decide what
 * comes back and can be swapped halfway through a test. Replies made with `held` stay open until
 * released, which lets a test look at the card in its waiting state or deliver answers out of
 * order. Snack bars are read from a recorder instead of the screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { FakeReply, SeenRequest } from '../../../test/fake_api_server';
import { providerTestScope } from '../../../test/provider_test_scope';
import { renderScreen } from '../../../test/render_screen';
import { shownSnacks } from '../../../test/snack_recorder';
import { NudgeSection } from './nudge_section';

// Vitest hoists this call above the imports, so the card already receives the recorder when it
// loads the snack module.
vi.mock('../../../ui/snack_host', () => import('../../../test/snack_recorder'));

/**
 * The event id "ev/7" contains a slash on purpose: it must reach the path as "%2F", otherwise the
 * fake service would not recognise the request and would answer 404.
 */
const paths = {
  broadcasts: '/api/v1/events/ev%2F7/broadcasts',
  nudge: '/api/v1/events/ev%2F7/nudge',
};

/**
 * Stamped with the current time, so its row reads "Just now".
 */
const nudgeRow = (id: string, guestCount: number) => ({
  id,
  event_id: 'ev/7',
  broadcast_type: 'manual_nudge',
  guest_count: guestCount,
  created_at: new Date().toISOString(),
});
/**
 * `total` can be set apart from the rows because the header shows the service's `total_count`, not
 * the number of rows received.
 */
const history = (rows: readonly object[], total = rows.length): FakeReply => ({
  status: 200,
  body: { data: { broadcasts: rows, total_count: total } },
});
/**
 * Without an argument the `message` key is missing from the body altogether, since spreading
 * `false` adds nothing.
 */
const nudged = (message?: string): FakeReply => ({
  status: 200,
  body: { data: { event_id: 'ev/7', nudged_count: 2, ...(message !== undefined && { message }) } },
});

type Handler = (request: SeenRequest) => FakeReply | Promise<FakeReply>;

/** A reply the test lets go of when it chooses. */
function held() {
  // The placeholder only satisfies the compiler. A promise runs its executor at once, so `release`
  // is the real resolver by the time it is returned.
  let release: (reply: FakeReply) => void = () => undefined;
  const reply = new Promise<FakeReply>((resolve) => {
    release = resolve;
  });
  return { reply, release };
}

/**
 * Defaults to an empty history and a successful nudge, so each test states only the reply it cares
 * about.
 */
function openCard(handlers: { history?: Handler; nudge?: Handler } = {}) {
  const seen: SeenRequest[] = [];
  // Handlers are looked up on this object at each request, so assigning a new one changes the
  // replies to later requests.
  const replies = {
    history: handlers.history ?? (() => history([])),
    nudge: handlers.nudge ?? (() => nudged('Reminder sent to 2 guests')),
  };
  const { scope } = providerTestScope((request) => {
    seen.push(request);
    if (request.path === paths.broadcasts) return replies.history(request);
    if (request.path === paths.nudge) return replies.nudge(request);
    return { status: 404 };
  });
  const user = userEvent.setup();
  renderScreen(<NudgeSection eventId="ev/7" />, scope);
  const sentTo = (path: string) => seen.filter((request) => request.path === path);
  return { user, replies, sentTo };
}

const header = () => screen.getByRole('button', { name: /Broadcast History/ });
/**
 * Matches both labels, so the same lookup finds the button while it is idle and while it is
 * sending.
 */
const nudgeButton = () => screen.getByRole('button', { name: /Nudge Pending|Sending/ });

describe('NudgeSection', () => {
  it('counts the history from total_count and lists it only while open', async () => {
    const { user } = openCard({ history: () => history([nudgeRow('b1', 1)], 1) });
    expect(
      screen.getByText('Remind guests who responded "Maybe" to confirm their attendance.'),
    ).toBeVisible();
    // The count appears while the list is still closed, which shows that the history is read
    // without opening it.
    expect(await within(header()).findByText('1 record')).toBeVisible();
    expect(header()).toHaveAttribute('aria-expanded', 'false');
    expect(screen.queryByText('Manual Nudge')).toBeNull();
    await user.click(header());
    expect(screen.getByText('Manual Nudge')).toBeVisible();
    expect(screen.getByText('Nudged 1 pending guest')).toBeVisible();
    expect(screen.getByText('Just now')).toBeVisible();
    await user.click(header());
    expect(screen.queryByText('Manual Nudge')).toBeNull();
  });

  it.each([
    ['no broadcasts', () => history([], 0), 'No broadcasts sent yet', '0 records'],
    [
      'a failed read',
      () => ({ status: 500 }) as FakeReply,
      'Failed to load broadcast history',
      null,
    ],
  ])(
    'shows %s in the open list',
    async (_case, reply, text, count) => {
      const { user } = openCard({ history: reply });
      await user.click(header());
      // The wait may last 10 seconds, longer than Vitest's usual limit for a whole test, which is
      // why the test gets 20 seconds of its own.
      expect(await screen.findByText(text, {}, { timeout: 10_000 })).toBeVisible();
      // A null count marks the failed read, for which the header is not checked.
      if (count !== null) expect(within(header()).getByText(count)).toBeVisible();
    },
    20_000,
  );

  it('shows the progress circle when opened before the first history arrives', async () => {
    const slow = held();
    const { user } = openCard({ history: () => slow.reply });
    await user.click(header());
    // The reply is still held, so this state cannot pass before it is checked.
    expect(screen.getByRole('progressbar', { name: 'Loading broadcasts' })).toBeVisible();
    slow.release(history([]));
    expect(await screen.findByText('No broadcasts sent yet')).toBeVisible();
  });

  it('sends one nudge without a body, however fast the taps, and reads the history again', async () => {
    const reply = held();
    const { sentTo } = openCard({ nudge: () => reply.reply });
    // The first read must be on record before the nudge, so that a second one can be put down to
    // it.
    await waitFor(() => expect(sentTo(paths.broadcasts)).toHaveLength(1));
    // two taps in the same moment, before the button can redraw as busy
    act(() => {
      // Both clicks share one `act`, so React does not redraw in between and the disabled button
      // cannot be what stops the second one.
      fireEvent.click(nudgeButton());
      fireEvent.click(nudgeButton());
    });
    await waitFor(() => expect(nudgeButton()).toBeDisabled());
    expect(nudgeButton()).toHaveTextContent('Sending...');
    expect(sentTo(paths.nudge)).toHaveLength(1);
    expect(sentTo(paths.nudge)[0]?.body).toBeUndefined();
    // The key has to be 36 characters of lower-case hex digits and hyphens, the length of a
    // written UUID.
    expect(sentTo(paths.nudge)[0]?.headers['idempotency-key']).toMatch(/^[0-9a-f-]{36}$/);

    reply.release(nudged('Reminder sent to 2 guests'));
    await waitFor(() => expect(nudgeButton()).toHaveTextContent('Nudge Pending'));
    expect(shownSnacks).toEqual([{ message: 'Reminder sent to 2 guests', options: undefined }]);
    await waitFor(() => expect(sentTo(paths.broadcasts)).toHaveLength(2));
  });

  // The empty text shows that a missing message neither throws nor turns into "undefined".
  it('shows a reply without message as an empty snack bar, and still reads the history', async () => {
    const { user, sentTo } = openCard({ nudge: () => nudged() });
    await waitFor(() => expect(sentTo(paths.broadcasts)).toHaveLength(1));
    await user.click(nudgeButton());
    await waitFor(() => expect(sentTo(paths.broadcasts)).toHaveLength(2));
    expect(shownSnacks.map((snack) => snack.message)).toEqual(['']);
  });

  it('says a refused nudge failed and leaves the history alone', async () => {
    const { user, sentTo } = openCard({
      nudge: () => ({ status: 403, body: { error: { code: 'FORBIDDEN' } } }),
    });
    await waitFor(() => expect(sentTo(paths.broadcasts)).toHaveLength(1));
    await user.click(nudgeButton());
    await waitFor(() => expect(nudgeButton()).toBeEnabled());
    expect(shownSnacks).toEqual([
      { message: 'Failed to send nudge', options: { severity: 'error' } },
    ]);
    // Checked after the button is enabled again, when the failed nudge has settled; the one
    // request is the read from opening the card.
    expect(sentTo(paths.broadcasts)).toHaveLength(1);
  });

  it('never lets a late first history replace the one read after a nudge', async () => {
    const first = held();
    const { user, replies } = openCard({ history: () => first.reply });
    // Requests handled from here on get the newer row, while one already waiting on `first` stays
    // open until it is released below.
    replies.history = () => history([nudgeRow('b2', 2)], 1);
    await user.click(nudgeButton());
    await user.click(header());
    expect(await screen.findByText('Nudged 2 pending guests')).toBeVisible();
    first.release(history([], 0));
    // An absence cannot be awaited, so this gives the late, empty reply 50 ms to arrive and do its
    // damage before the row and the count are checked again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByText('Nudged 2 pending guests')).toBeVisible();
    expect(within(header()).getByText('1 record')).toBeVisible();
  });
});
