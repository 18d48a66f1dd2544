/*
 * Runs the notifications query through a real query client against a fake server, checking the
 * request it sends, the page it yields and its failure on an unreadable reply.
 */
import { describe, expect, it } from 'vitest';
import { providerTestScope } from '../../../test/provider_test_scope';
import { userNotificationsProvider } from './notification_provider';

describe('userNotificationsProvider', () => {
  it('asks for the first 20 and reads the page', async () => {
    const { scope, server } = providerTestScope(() => ({
      status: 200,
      body: { data: { notifications: [], unread_count: 2 } },
    }));
    await expect(scope.queryClient.fetchQuery(userNotificationsProvider())).resolves.toEqual({
      notifications: [],
      unreadCount: 2,
    });
    expect(server.seen[0]).toMatchObject({
      method: 'GET',
      path: '/api/v1/notifications',
      params: { limit: 20, offset: 0 },
    });
  });

  it('fails on a reply that does not read', async () => {
    // A successful status with neither `notifications` nor `unread_count`: the query must reject
    // instead of yielding an empty page.
    const { scope } = providerTestScope(() => ({ status: 200, body: { data: { unread: 1 } } }));
    await expect(scope.queryClient.fetchQuery(userNotificationsProvider())).rejects.toThrow();
  });
});
