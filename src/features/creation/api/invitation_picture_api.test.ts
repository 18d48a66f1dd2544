/*
 * Tests reading an event's latest picture generation and starting a new one, against a server that
 * gives one fixed reply per test. The query is run through the scope's query client, the way its
 * options are meant to be used, while the generating call receives the API client directly.
 */
import { describe, expect, it } from 'vitest';
import { providerTestScope } from '../../../test/provider_test_scope';
import type { SeenRequest } from '../../../test/fake_api_server';
import { generateAIInvitation, latestAIInvitationProvider } from './invitation_picture_api';

/**
 * The event id contains a slash so that the tests can tell an encoded path from a raw one. The
 * picture address is null while the status is 'pending', and that must still parse.
 */
const generation = {
  id: 'g1',
  event_id: 'e/1',
  prompt: 'Balloons',
  image_url: null,
  status: 'pending',
  error_message: null,
  created_at: '2030-03-01T10:00:00.000Z',
  updated_at: '2030-03-01T10:00:00.000Z',
};

/**
 * Gives the same reply to any request and records it, so the tests check path and method
 * themselves.
 */
function setUp(status: number, body: unknown) {
  const seen: SeenRequest[] = [];
  const { scope } = providerTestScope((request) => {
    seen.push(request);
    return { status, body };
  });
  return { scope, seen };
}

describe('latestAIInvitationProvider', () => {
  it('reads the latest generation of the event by its encoded id', async () => {
    const { scope, seen } = setUp(200, { data: generation });
    const latest = await scope.queryClient.fetchQuery(latestAIInvitationProvider('e/1'));
    expect(latest.status).toBe('pending');
    // A raw slash would split the id into two path segments; encoded, 'e/1' becomes 'e%2F1'.
    expect(seen.map((request) => [request.method, request.path])).toEqual([
      ['GET', '/api/v1/events/e%2F1/ai-invitation'],
    ]);
  });

  // Besides the 404, three successful replies must fail as well. A list is refused even though its
  // one item would be valid by itself.
  it.each([
    ['a 404', 404, { error: { code: 'NOT_FOUND', message: 'none' } }],
    ['a null data member', 200, { data: null }],
    ['no data member', 200, {}],
    ['a list', 200, { data: [generation] }],
  ])('fails on %s', async (_case, status, body) => {
    const { scope } = setUp(status, body);
    await expect(scope.queryClient.fetchQuery(latestAIInvitationProvider('e1'))).rejects.toThrow();
  });
});

describe('generateAIInvitation', () => {
  it('posts the prompt alone, with an idempotency key, and reads the generation', async () => {
    const { scope, seen } = setUp(201, { data: generation });
    const started = await generateAIInvitation(scope.api, 'e/1', 'Balloons');
    expect(started.id).toBe('g1');
    const [request] = seen;
    expect(request?.path).toBe('/api/v1/events/e%2F1/ai-invitation');
    expect(request?.method).toBe('POST');
    // The event id belongs to the path and must not be repeated in the body.
    expect(JSON.parse(String(request?.body))).toEqual({ prompt: 'Balloons' });
    // 32 hexadecimal digits and 4 hyphens make the 36 characters of a UUID. The calling function
    // passes no key itself, so this shows that the client adds one.
    expect(request?.headers['idempotency-key']).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('passes the client failure on with its status', async () => {
    const { scope } = setUp(403, { error: { code: 'FORBIDDEN', message: 'not yours' } });
    // Callers can tell refusals apart by `status`, so the error must arrive with it intact.
    await expect(generateAIInvitation(scope.api, 'e1', 'x')).rejects.toMatchObject({
      status: 403,
    });
  });
});
