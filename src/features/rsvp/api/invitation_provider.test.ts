/*
 * Runs the invitation calls against a fake server that gives one fixed reply per test, and checks
 * both the requests sent and the parsed results. The sending call is invoked directly with the
 * scope, while the two lookups run through the scope's query client, as their query options need
 * it.
 */
import { describe, expect, it } from 'vitest';
import {
  inviteTokenLookupProvider,
  myInvitationsProvider,
  sendInvitationsProvider,
} from './invitation_provider';
import { jsonBody } from '../../../test/fake_api_server';
import { providerTestScope } from '../../../test/provider_test_scope';

/**
 * `sent` is the server's own list of requests, so it fills up as calls are made and can be taken
 * out before the first one.
 */
function setUp(status: number, body: unknown) {
  const { scope, server } = providerTestScope(() => ({ status, body }));
  return { scope, sent: server.seen };
}

const invitation = (id: string, name: string) => ({
  id,
  event_id: 'e1',
  name,
  phone: '+1555',
  invite_token: `tok-${id}`,
});

const notFound = { error: { code: 'NOT_FOUND', message: 'gone' } };

describe('sendInvitationsProvider', () => {
  // The reply lists Ben before Asha, the reverse of the contacts sent, so sorting or matching by
  // contact would show up. The phone texts keep their spaces and brackets in the posted body.
  it('posts the contacts unchanged and yields the invitations in the server order', async () => {
    const { scope, sent } = setUp(200, {
      data: [invitation('i2', 'Ben'), invitation('i1', 'Asha')],
    });
    const contacts = [
      { name: 'Asha', phone: '+1 555 0100' },
      { name: 'Ben', phone: '(555) 0101' },
    ];

    const invitations = await sendInvitationsProvider(scope, { eventId: 'e1', contacts });

    expect(sent.map((request) => [request.method, request.path, jsonBody(request)])).toEqual([
      ['POST', '/api/v1/events/e1/invitations', { contacts }],
    ]);
    // The replies carry no SMS status, so 'pending' is the value the parser fills in.
    expect(invitations.map((item) => [item.id, item.smsStatus])).toEqual([
      ['i2', 'pending'],
      ['i1', 'pending'],
    ]);
  });

  // The last two cases answer with status 200, so there the rejection comes from reading the body.
  // One missing token fails the whole call instead of dropping that invitation.
  it.each([
    ['an error status', 404, notFound],
    [
      'an invitation without its token',
      200,
      { data: [{ ...invitation('i1', 'A'), invite_token: null }] },
    ],
    ['a reply that is not a list', 200, { data: invitation('i1', 'A') }],
  ])('fails on %s', async (_case, status, body) => {
    const { scope } = setUp(status, body);
    await expect(
      sendInvitationsProvider(scope, { eventId: 'e1', contacts: [{ name: 'A', phone: '1' }] }),
    ).rejects.toThrow();
  });
});

describe('inviteTokenLookupProvider', () => {
  // Unescaped, a slash would add a path segment, '?' would start a query and '#' a fragment. The
  // '../../users/me' token would resolve to '/api/v1/users/me', a different endpoint; with its
  // slashes sent as %2F it stays one segment. A literal percent sign becomes %25, so it is not
  // taken for an escape.
  it.each([
    ['abc123', '/api/v1/invitations/token/abc123'],
    ['a/b?c=d#e', '/api/v1/invitations/token/a%2Fb%3Fc%3Dd%23e'],
    ['../../users/me', '/api/v1/invitations/token/..%2F..%2Fusers%2Fme'],
    ['100% sure', '/api/v1/invitations/token/100%25%20sure'],
  ])('sends the token %j as one path segment', async (token, path) => {
    const { scope, sent } = setUp(200, { data: { name: 'Asha', phone: '+1555', event_id: 'e1' } });
    await expect(scope.queryClient.fetchQuery(inviteTokenLookupProvider(token))).resolves.toEqual({
      name: 'Asha',
      phone: '+1555',
      eventId: 'e1',
    });
    expect(sent.map((request) => request.path)).toEqual([path]);
  });

  // The message is built from the HTTP status; the server's own text 'gone' does not appear in it.
  it('passes on a failed lookup', async () => {
    const { scope } = setUp(404, notFound);
    await expect(scope.queryClient.fetchQuery(inviteTokenLookupProvider('t'))).rejects.toThrow(
      'Request failed: 404 Not Found',
    );
  });
});

describe('myInvitationsProvider', () => {
  // The ids come back as i2, i1, so any sorting by id would fail the test.
  it('reads the invited events in the server order', async () => {
    const event = (id: string) => ({
      invitation_id: id,
      event_id: 'e1',
      event_title: 'Game Night',
      event_date_time: '2025-06-01T18:00:00Z',
      host_name: 'Ben',
      invited_at: '2025-05-01T10:00:00Z',
      share_slug: 'game-night',
    });
    const { scope, sent } = setUp(200, { data: [event('i2'), event('i1')] });
    const invited = await scope.queryClient.fetchQuery(myInvitationsProvider());
    expect(invited.map((item) => item.invitationId)).toEqual(['i2', 'i1']);
    expect(sent[0]?.path).toBe('/api/v1/me/invitations');
  });

  it('fails on an invited event without its slug', async () => {
    const { scope } = setUp(200, { data: [{ invitation_id: 'i1' }] });
    await expect(scope.queryClient.fetchQuery(myInvitationsProvider())).rejects.toThrow();
  });
});
