import { describe, expect, it } from 'vitest';
import { dataOf, errorOf, makeHarness } from '../testing/harness';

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
    expect(data['unread_count']).toBe(2);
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
    const bad = await h.call('GET', '/api/v1/notifications?limit=0', { token: user.accessToken });
    expect(bad.status).toBe(400);
    expect(errorOf(bad).code).toBe('VALIDATION_ERROR');
    const empty = dataOf(await h.call('GET', '/api/v1/notifications', { token: user.accessToken }));
    expect(empty).toEqual({ notifications: [], unread_count: 0 });
  });
});
