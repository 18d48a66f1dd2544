/*
 * Renders the list screen against a fake service and checks the requests it makes, where it
 * navigates and what it draws. `open` holds the rows in memory: a mark changes them, and the next
 * GET returns them as changed with the count worked out afresh. The tests therefore follow a tap
 * through its request and the second read to the dots and the button.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { FakeReply, SeenRequest } from '../../../test/fake_api_server';
import { providerTestScope } from '../../../test/provider_test_scope';
import { renderScreen } from '../../../test/render_screen';
import { NotificationListScreen } from './notification_list_screen';

type Json = Record<string, unknown>;

/**
 * Unread and without an event unless `changes` says otherwise.
 */
const note = (id: string, changes: Json = {}): Json => ({
  id,
  notification_type: 'rsvp_reminder',
  title: `Title ${id}`,
  body: 'Line one\nline two\nline three',
  is_read: false,
  ...changes,
});

/** A service holding these notifications; a read mark marks them as the real one would. */
function open(
  notes: Json[],
  unreadCount: (rows: Json[]) => number = (rows) => rows.filter((row) => !row['is_read']).length,
  fail: { mark?: boolean } = {},
) {
  const seen: SeenRequest[] = [];
  const { scope } = providerTestScope((request): FakeReply => {
    // Recorded before it is answered, so `marks` counts refused requests too.
    seen.push(request);
    if (request.method === 'GET')
      return {
        status: 200,
        body: { data: { notifications: notes, unread_count: unreadCount(notes) } },
      };
    // Returns before the rows are touched, so after a failed mark the next GET still counts them
    // as unread.
    if (fail.mark) return { status: 404 };
    // A single mark hits each row whose encoded id occurs anywhere in the path, so one test's ids
    // must not contain each other: a mark of "n10" would also mark "n1".
    for (const row of notes)
      if (
        request.path === '/api/v1/notifications/read-all' ||
        request.path.includes(encodeURIComponent(String(row['id'])))
      )
        row['is_read'] = true;
    return { status: 200, body: { data: notes[0] } };
  });
  const user = userEvent.setup();
  const { navigator } = renderScreen(<NotificationListScreen />, scope);
  // A function and not a number, so that `waitFor` counts afresh on each try.
  const reads = () => seen.filter((request) => request.method === 'GET').length;
  const marks = () =>
    seen.filter((request) => request.method === 'PUT').map((request) => request.path);
  return { user, navigator, reads, marks };
}

const row = (title: string) =>
  within(screen.getByTestId('test-notification-list')).getByRole('button', {
    name: new RegExp(title),
  });
const unreadDots = () => screen.queryAllByRole('img', { name: 'Unread' });

describe('NotificationListScreen', () => {
  it('a tap on an unread one opens its event at once and reads the page again after the mark', async () => {
    const { user, navigator, reads, marks } = open([
      note('n/1', { data: { event_id: 'ev/9' } }),
      note('n2', { is_read: true, event_id: 'e2' }),
    ]);
    await user.click(await screen.findByRole('button', { name: /Title n\/1/ }));
    expect(navigator.pushNamed).toHaveBeenCalledWith('event-detail', { id: 'ev/9' });
    // The id's slash is sent as %2F; left as it is, it would split the id into two path segments.
    expect(marks()).toEqual(['/api/v1/notifications/n%2F1/read']);
    // The first read is the screen's load, the second the one after the mark.
    await waitFor(() => expect(reads()).toBe(2));
    await waitFor(() => expect(unreadDots()).toHaveLength(0));
    expect(screen.queryByTestId('test-mark-read')).toBeNull();

    // a read one opens its event without a request
    await user.click(row('Title n2'));
    expect(navigator.pushNamed).toHaveBeenLastCalledWith('event-detail', { id: 'e2' });
    expect(marks()).toHaveLength(1);
  });

  it('an unread one without an event is only marked; a failed mark still reads the page again', async () => {
    // `undefined` keeps the default count of unread rows.
    const { user, navigator, reads, marks } = open([note('n1')], undefined, { mark: true });
    await user.click(await screen.findByRole('button', { name: /Title n1/ }));
    await waitFor(() => expect(reads()).toBe(2));
    expect(marks()).toHaveLength(1);
    expect(navigator.pushNamed).not.toHaveBeenCalled();
    expect(unreadDots()).toHaveLength(1);
  });

  it('"Mark all read" follows the service’s count, not the rows', async () => {
    const { user, marks } = open([note('n1'), note('n2')]);
    await user.click(await screen.findByTestId('test-mark-read'));
    await waitFor(() => expect(screen.queryByTestId('test-mark-read')).toBeNull());
    expect(marks()).toEqual(['/api/v1/notifications/read-all']);
    expect(unreadDots()).toHaveLength(0);
  });

  it.each([
    ['unread rows counted 0', [note('n1')], 0, false],
    ['no rows counted 2', [], 2, true],
  ])('with %s shows the button: %s', async (_case, notes, count, button) => {
    open(notes, () => count);
    await screen.findByRole('heading', { name: 'Notifications' });
    // Without this wait, a missing button could just mean that the page had not arrived yet.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.queryByTestId('test-mark-read') !== null).toBe(button);
    if (notes.length === 0) expect(screen.getByText('No notifications yet')).toBeVisible();
  });
});
