/*
 * Tests the notification list, the read marks and the notification preferences through the
 * service's own routes. Notifications are planted through a control route, since users have no
 * part in making them here. The setup fixes which ones are read and the order they arrive in, and
 * the expected counts and pages below all follow from that.
 */
import { describe, expect, it } from 'vitest';
import { dataOf, errorOf, makeHarness } from '../testing/harness';

/**
 * Signs in Asha and gives her count notifications, titled from Note 0 up. Only Note 0 is already
 * read, so a count of 3 leaves 2 unread. A count of 0 gives a plain signed-in user.
 */
async function withNotifications(count: number) {
  const h = makeHarness();
  const phone = '+919876500001';
  const user = await h.signIn(phone, 'Asha');
  for (let i = 0; i < count; i += 1) {
    await h.call('POST', '/__control/notifications', {
      body: {
        phone,
        notification_type: 'rsvp_reminder',
        title: `Note ${i}`,
        body: 'Please answer',
        is_read: i === 0,
      },
    });
    // The clock moves after each one so that no two share a time; otherwise "newest first" would
    // have no single right order.
    h.advance(1);
  }
  return { h, user };
}

describe('GET /api/v1/notifications', () => {
  it('pages the newest first and counts every unread one', async () => {
    const { h, user } = await withNotifications(3);
    const page = await h.call('GET', '/api/v1/notifications?limit=2&offset=0', {
      token: user.accessToken,
    });
    expect(page.status).toBe(200);
    const data = dataOf(page);
    expect((data['notifications'] as { title: string }[]).map((n) => n.title)).toEqual([
      'Note 2',
      'Note 1',
    ]);
    // Both unread ones happen to be on this page, but the next page holds only a read one, so the
    // count and the page are separate matters.
    expect(data['unread_count']).toBe(2);
    // Skipping two of three leaves the oldest, Note 0, which was planted as read and so must carry
    // a read time.
    const rest = dataOf(
      await h.call('GET', '/api/v1/notifications?limit=2&offset=2', { token: user.accessToken }),
    );
    expect(rest['notifications']).toEqual([
      expect.objectContaining({ title: 'Note 0', is_read: true, read_at: expect.any(String) }),
    ]);
  });

  it('is for a signed-in user, with sound paging values', async () => {
    const { h, user } = await withNotifications(0);
    expect((await h.call('GET', '/api/v1/notifications')).status).toBe(401);
    // Zero is just below the smallest limit allowed.
    const bad = await h.call('GET', '/api/v1/notifications?limit=0', { token: user.accessToken });
    expect(bad.status).toBe(400);
    expect(errorOf(bad).code).toBe('VALIDATION_ERROR');
    const empty = dataOf(await h.call('GET', '/api/v1/notifications', { token: user.accessToken }));
    expect(empty).toEqual({ notifications: [], unread_count: 0 });
  });
});

describe('read marks', () => {
  it('mark one of the user’s own notifications, then all the rest', async () => {
    const { h, user } = await withNotifications(3);
    // Fetches the list anew at each call, so the checks see the stored state and not an old reply.
    const page = () =>
      h.call('GET', '/api/v1/notifications', { token: user.accessToken }).then(dataOf);
    // The list starts with the newest, Note 2, which is unread; marking Note 0 would not change
    // the count.
    const [newest] = (await page())['notifications'] as { id: string }[];
    const marked = await h.call('PUT', `/api/v1/notifications/${newest?.id}/read`, {
      token: user.accessToken,
    });
    expect(dataOf(marked)).toMatchObject({ id: newest?.id, is_read: true });
    expect((await page())['unread_count']).toBe(1);

    const all = await h.call('PUT', '/api/v1/notifications/read-all', { token: user.accessToken });
    // Only Note 1 was still unread, so the reply counts 1 and not 3: rows already read are not
    // counted again.
    expect(dataOf(all)).toEqual({ marked_read: 1 });
    expect((await page())['unread_count']).toBe(0);
  });

  it('another user’s notification is not found, and a stranger marks nothing', async () => {
    const { h } = await withNotifications(1);
    // Signs in with the number used in the setup, which gives the owner's list and from it a real
    // notification id.
    const owner = await h.signIn('+919876500001');
    const [note] = dataOf(
      await h.call('GET', '/api/v1/notifications', { token: owner.accessToken }),
    )['notifications'] as { id: string }[];
    const other = await h.signIn('+919876500002', 'Ravi');
    const path = `/api/v1/notifications/${note?.id}/read`;
    // Ravi gets the same 404 as for an id that does not exist, so the reply does not tell him the
    // notification is there.
    expect((await h.call('PUT', path, { token: other.accessToken })).status).toBe(404);
    expect((await h.call('PUT', path)).status).toBe(401);
  });
});

describe('notification preferences', () => {
  const path = '/api/v1/users/me/notification-preferences';

  it('are all on at first; a change sets only the keys sent and answers the whole setting', async () => {
    const { h, user } = await withNotifications(0);
    expect(dataOf(await h.call('GET', path, { token: user.accessToken }))).toEqual({
      rsvp_updates: true,
      event_changes: true,
      fomo_nudges: true,
      deadline_reminders: true,
      post_event: true,
      updated_at: null,
    });
    // Sends two of the five switches, both as false, which also proves that false is taken as a
    // value and not as a missing key.
    const changed = await h.call('PUT', path, {
      token: user.accessToken,
      body: { fomo_nudges: false, post_event: false },
    });
    expect(dataOf(changed)).toMatchObject({
      rsvp_updates: true,
      fomo_nudges: false,
      post_event: false,
      updated_at: expect.any(String),
    });
    // Read again to show that the change was stored and not merely echoed.
    expect(dataOf(await h.call('GET', path, { token: user.accessToken }))['fomo_nudges']).toBe(
      false,
    );
  });

  // The three bodies fail for different reasons: a text in place of a boolean, a key that is not a
  // known switch, and an array where an object is needed.
  it.each([{ fomo_nudges: 'no' }, { sms: true }, [true]])('refuses %j', async (body) => {
    const { h, user } = await withNotifications(0);
    const reply = await h.call('PUT', path, { token: user.accessToken, body });
    expect(reply.status).toBe(400);
  });
});
