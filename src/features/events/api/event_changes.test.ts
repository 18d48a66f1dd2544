/*
 * Checks creating and updating an event against a fake server: what is sent, what is returned and
 * what the query cache holds afterwards. The functions are called directly, with the scope's query
 * client standing in for the mutation context, because they find the API through that client.
 */
import { describe, expect, it } from 'vitest';
import { jsonBody, type FakeReply } from '../../../test/fake_api_server';
import { providerTestScope } from '../../../test/provider_test_scope';
import { createEvent, readCreatedEventId, updateEvent } from './event_changes';
import { eventKeys } from './event_keys';

/**
 * A record complete enough to be read as an event. The failing update case sends the id alone,
 * which is not enough.
 */
const eventJson = {
  id: 'e/1',
  host_user_id: 'u1',
  event_type: 'general',
  title: 'Gala',
  date_time: '2030-03-15T12:30:00.000Z',
  config: {},
  share_slug: 'gala',
};

/**
 * Every request gets the same reply. The client must be the one from this scope, or the change
 * would not reach the fake server.
 */
function setUp(reply: FakeReply) {
  const { scope, server } = providerTestScope(() => reply);
  return { client: scope.queryClient, server };
}

describe('readCreatedEventId', () => {
  it('reads the id of the created event', () => {
    expect(readCreatedEventId({ id: 'e1', title: 'Party' })).toBe('e1');
  });

  // No object, no id and an id of the wrong type all end in the same message.
  it.each([[null], [{}], [{ id: 7 }]])('fails for %j', (data) => {
    expect(() => readCreatedEventId(data)).toThrow('The reply holds no event id');
  });
});

describe('createEvent', () => {
  it('posts the body and yields the new id', async () => {
    const { client, server } = setUp({ status: 201, body: { data: { id: 'e9' } } });
    await expect(createEvent({ title: 'Gala' }, { client })).resolves.toBe('e9');
    expect(server.seen.map((request) => [request.method, request.path])).toEqual([
      ['POST', '/api/v1/events'],
    ]);
    expect(jsonBody(server.seen[0])).toEqual({ title: 'Gala' });
  });
});

describe('updateEvent', () => {
  it('puts only the changes and keeps the event the reply holds', async () => {
    const { client, server } = setUp({ status: 200, body: { data: eventJson } });
    const event = await updateEvent({ eventId: 'e/1', changes: { title: 'Gala' } }, { client });
    expect(event).toMatchObject({ id: 'e/1', title: 'Gala' });
    expect(server.seen[0]?.path).toBe('/api/v1/events/e%2F1');
    expect(jsonBody(server.seen[0])).toEqual({ title: 'Gala' });
    // toBe asks for the very object that was returned, so the cache holds the parsed event and not
    // the raw reply.
    expect(client.getQueryData(eventKeys.detail('e/1'))).toBe(event);
  });

  // A success status is not enough. The reply is parsed before the cache is written, so a throw
  // leaves the detail entry unset.
  it.each([
    ['a 2xx without the data envelope', { status: 200, body: { ok: true } }],
    ['a record that does not read', { status: 200, body: { data: { id: 'e/1' } } }],
  ])('fails on %s and keeps nothing', async (_case, reply) => {
    const { client } = setUp(reply);
    await expect(
      updateEvent({ eventId: 'e/1', changes: { title: 'Gala' } }, { client }),
    ).rejects.toThrow();
    expect(client.getQueryData(eventKeys.detail('e/1'))).toBeUndefined();
  });
});
