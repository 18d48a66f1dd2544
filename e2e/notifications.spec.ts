/*
 * Checks the notification list and the switches that choose which notifications a user gets.
 * Notifications are filed through a control call on `standIn`, while reading and marking them goes
 * through the page. `sentTo` records the page's own requests beside the visible result, so the
 * tests can show how many calls a tap caused and what they carried. The preferences test is one
 * long sequence: each step starts from the switches the step before left behind, and counts the
 * saves sent so far.
 */
import type { Page, Request } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { openNotificationPreferences, openNotifications } from './support/groups';
import { newPhone, type StandIn, type TestPhone } from './support/stand_in';

/**
 * Replies typed with this carry their payload under `data`. The control call that files a
 * notification answers without that wrapper.
 */
interface Envelope<T> {
  readonly data: T;
}

const appBar = (page: Page) => page.getByRole('banner');
const preferencesPath = '/api/v1/users/me/notification-preferences';

/**
 * Returns at once with an empty array that goes on filling as the page sends requests. Call it
 * before the action of interest, because earlier requests are not recorded. The path is compared
 * without its query string.
 */
function sentTo(page: Page, method: string, path: RegExp): Request[] {
  const sent: Request[] = [];
  page.on('request', (request) => {
    if (request.method() === method && path.test(new URL(request.url()).pathname))
      sent.push(request);
  });
  return sent;
}

async function fileNotification(
  standIn: StandIn,
  phone: TestPhone,
  note: Readonly<Record<string, unknown>>,
): Promise<string> {
  // `note` is spread last, so a caller can replace the default body: a note with just a type and a
  // title keeps 'Tap to see more'.
  const filed = await standIn.call<{ notification: { id: string } }>(
    'POST',
    '/__control/notifications',
    { data: { phone: phone.full, body: 'Tap to see more', ...note } },
  );
  return filed.notification.id;
}

test.describe('notifications', () => {
  test('an unread one opens its event and is marked read; "Mark all read" clears the rest', async ({
    page,
    standIn,
  }) => {
    const phone = newPhone();
    await standIn.createUser(phone.full, 'Asha Rao');
    const event = await standIn.call<Envelope<{ id: string }>>('POST', '/api/v1/events', {
      token: await standIn.signIn(phone.full),
      data: {
        event_type: 'general',
        title: 'Rooftop dinner',
        date_time: new Date(Date.now() + 7 * 86_400_000).toISOString(),
      },
    });
    // Of the three filed here, this one is already read and the other two are not, which gives the
    // 3 rows and 2 unread marks expected below. The reminder alone points to an event.
    await fileNotification(standIn, phone, {
      notification_type: 'post_event',
      title: 'Photos are up',
      is_read: true,
    });
    await fileNotification(standIn, phone, {
      notification_type: 'fomo_nudge',
      title: 'Filling up fast',
    });
    const reminder = await fileNotification(standIn, phone, {
      notification_type: 'rsvp_reminder',
      title: 'Are you coming?',
      data: { event_id: event.data.id },
    });
    // The first pattern ends at the list itself. The second takes in what lies beneath it, both
    // the mark for a single notification and the one for all.
    const pages = sentTo(page, 'GET', /^\/api\/v1\/notifications$/);
    const marks = sentTo(page, 'PUT', /^\/api\/v1\/notifications\//);

    await openNotifications(page, standIn, { phone });
    const list = page.getByTestId('test-notification-list');
    // The title becomes part of a regular expression, so a question mark in it has to be escaped
    // by the caller. Written '\\?' in the string, it reaches the pattern as \? and stands for the
    // character itself.
    const row = (title: string) => list.getByRole('button', { name: new RegExp(title) });
    await expect(list.getByRole('button')).toHaveCount(3);
    await expect(list.getByRole('img', { name: 'Unread' })).toHaveCount(2);
    await expect(row('Are you coming\\?')).toContainText('Just now');
    const markAll = page.getByTestId('test-mark-read');
    await expect(markAll).toHaveText('Mark all read');
    await expectNoSeriousA11yViolations(page);
    expect(pages).toHaveLength(1);

    await row('Are you coming\\?').click();
    await expect(page.getByTestId('test-event-detail-title')).toHaveText('Rooftop dinner');
    expect(marks.map((request) => new URL(request.url()).pathname)).toEqual([
      `/api/v1/notifications/${encodeURIComponent(reminder)}/read`,
    ]);
    // the page the bell counts from is read again once the mark is in
    await expect.poll(() => pages.length).toBe(2);
    await appBar(page).getByRole('button', { name: 'Back' }).click();
    await expect(row('Are you coming\\?').getByRole('img', { name: 'Unread' })).toHaveCount(0);
    await expect(list.getByRole('img', { name: 'Unread' })).toHaveCount(1);

    // a read one with no event does nothing; an unread one without an event is only marked
    await row('Photos are up').click();
    // This click brings the marks to 2, one for the reminder and one for this row. A third would
    // mean that the row already read had been marked again.
    await row('Filling up fast').click();
    await expect(list.getByRole('img', { name: 'Unread' })).toHaveCount(0);
    await expect(markAll).toHaveCount(0);
    expect(marks).toHaveLength(2);
    // The list is still there, so neither click led to another page.
    await expect(list).toBeVisible();

    // By now nothing is unread and the button is gone, so two fresh ones are filed and the page
    // reloaded to fetch them. The request listeners belong to `page` and go on recording after the
    // reload.
    await fileNotification(standIn, phone, { notification_type: 'host_nudge', title: 'Nudge' });
    await fileNotification(standIn, phone, { notification_type: 'event_update', title: 'Moved' });
    await page.reload();
    await expect(list.getByRole('img', { name: 'Unread' })).toHaveCount(2);
    await markAll.click();
    await expect(markAll).toHaveCount(0);
    await expect(list.getByRole('img', { name: 'Unread' })).toHaveCount(0);
    // The last request is the one that marks everything, not a mark for a single row.
    expect(marks.map((request) => new URL(request.url()).pathname).at(-1)).toBe(
      '/api/v1/notifications/read-all',
    );
  });

  test('a user without notifications sees the empty state and no "Mark all read"', async ({
    page,
    standIn,
  }) => {
    await openNotifications(page, standIn);
    await expect(page.getByText('No notifications yet')).toBeVisible();
    await expect(page.getByText("You'll see updates about your events here")).toBeVisible();
    await expect(page.getByTestId('test-mark-read')).toHaveCount(0);
    await expectNoSeriousA11yViolations(page);
  });
});

test.describe('notification preferences', () => {
  test('a quick run of toggles is one save; a failed save puts its switch back and retries', async ({
    page,
    standIn,
  }) => {
    const saves = sentTo(page, 'PUT', new RegExp(`^${preferencesPath}$`));
    const user = await openNotificationPreferences(page, standIn);
    const toggle = (name: string) => page.getByRole('switch', { name });
    const names = [
      'RSVP Updates',
      'Event Changes',
      'FOMO Nudges',
      'Deadline Reminders',
      'Post-Event',
    ];
    // All five switches start on, so a switch found off later was turned off by this test.
    for (const name of names) await expect(toggle(name)).toBeChecked();
    await expect(
      page.getByText('Choose which notifications you receive. You can change these at any time.'),
    ).toBeVisible();
    await expectNoSeriousA11yViolations(page);

    await toggle('FOMO Nudges').click();
    // a tap anywhere on the row toggles it
    await page.getByText('Get notified about post-event highlights and recaps').click();
    await expect(toggle('FOMO Nudges')).not.toBeChecked();
    await expect(toggle('Post-Event')).not.toBeChecked();
    // The message is awaited before `saves` is examined, since the request goes out some time
    // after the taps. Both taps then appear in one body, which names the two changed settings and
    // leaves out the other three.
    await expect(page.getByText('Preferences saved')).toBeVisible();
    expect(saves.map((request) => request.postDataJSON())).toEqual([
      { fomo_nudges: false, post_event: false },
    ]);

    await standIn.injectFault({
      method: 'PUT',
      path: preferencesPath,
      status: 409,
      phone: user.phone.full,
    });
    await toggle('RSVP Updates').click();
    await expect(page.getByText('Failed to save preferences')).toBeVisible();
    await expect(toggle('RSVP Updates')).toBeChecked();
    // Undoing the failed change must leave earlier ones alone: FOMO Nudges was saved before and
    // stays off.
    await expect(toggle('FOMO Nudges')).not.toBeChecked();
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(toggle('RSVP Updates')).not.toBeChecked();
    await expect(page.getByText('Preferences saved')).toBeVisible();
    // Leaving out the first save, the failed attempt and its retry carry the same body.
    expect(saves.slice(1).map((request) => request.postDataJSON())).toEqual([
      { rsvp_updates: false },
      { rsvp_updates: false },
    ]);

    // a toggle made while a save is out stays when that save's reply comes without it
    await standIn.injectFault({
      method: 'PUT',
      path: preferencesPath,
      delay_ms: 1500,
      phone: user.phone.full,
    });
    await toggle('Event Changes').click();
    // Seeing the progress bar proves that the save is still out when the next switch is tapped.
    await expect(appBar(page).getByRole('progressbar', { name: 'Saving' })).toBeVisible();
    await toggle('Deadline Reminders').click();
    // One joint save, two for RSVP Updates and two now make 5.
    await expect.poll(() => saves.length).toBe(5);
    await expect(appBar(page).getByRole('progressbar', { name: 'Saving' })).toHaveCount(0);
    await expect(toggle('Event Changes')).not.toBeChecked();
    await expect(toggle('Deadline Reminders')).not.toBeChecked();
    // Each of the two saves names its own switch, so the later one doesn't repeat the earlier
    // change.
    expect(saves.slice(3).map((request) => request.postDataJSON())).toEqual([
      { event_changes: false },
      { deadline_reminders: false },
    ]);

    // A reload drops what the page held in memory, so the switches now show what the service
    // stored. Each of the five has been turned off once along the way.
    await page.reload();
    for (const name of names) await expect(toggle(name)).not.toBeChecked();
  });
});
