/*
 * Tests listing invitation templates, reading a single one and personalizing one for an event. The
 * two reads run as queries through the scope's query client, and the personalizing call posts
 * through the API client. `setUp` fixes a single reply per test and collects the requests, so each
 * test can compare both the parsed result and what was sent.
 */
import { describe, expect, it } from 'vitest';
import { providerTestScope } from '../../../test/provider_test_scope';
import type { SeenRequest } from '../../../test/fake_api_server';
import {
  invitationTemplateDetailProvider,
  invitationTemplatesProvider,
  personalizeInvitation,
} from './template_api';

/**
 * The slash in the id shows whether the detail path encodes it.
 */
const template = {
  id: 't/1',
  name: 'Golden Hour',
  event_type: 'kitty_party',
  style: 'elegant',
  thumbnail_url: 'https://img.test/t1-small.png',
  template_url: 'https://img.test/t1.png',
};

function setUp(status: number, body: unknown) {
  const seen: SeenRequest[] = [];
  const { scope } = providerTestScope((request) => {
    seen.push(request);
    return { status, body };
  });
  return { scope, seen };
}

describe('invitationTemplatesProvider', () => {
  // The second value has capitals, spaces and an ampersand, so any lower-casing or rewriting into
  // the 'kitty_party' style would show up.
  it.each(['kitty_party', 'Kitty Party & co'])(
    'asks for the templates of %j, the type sent unchanged',
    async (eventType) => {
      const { scope, seen } = setUp(200, { data: [template] });
      const list = await scope.queryClient.fetchQuery(invitationTemplatesProvider(eventType));
      expect(list.map((item) => item.id)).toEqual(['t/1']);
      // The type is compared as a query parameter held apart from the path, before it becomes part
      // of an address. Comparing the whole list also proves that one request was enough.
      expect(seen.map((request) => [request.path, request.params])).toEqual([
        ['/api/v1/templates', { event_type: eventType }],
      ]);
    },
  );

  it('fails on a reply that is not a list', async () => {
    // A single template under `data` is valid for the detail query but must not pass as a list of
    // one.
    const { scope } = setUp(200, { data: template });
    await expect(
      scope.queryClient.fetchQuery(invitationTemplatesProvider('birthday')),
    ).rejects.toThrow();
  });
});

describe('invitationTemplateDetailProvider', () => {
  it('reads one template by its encoded id', async () => {
    const { scope, seen } = setUp(200, { data: template });
    const detail = await scope.queryClient.fetchQuery(invitationTemplateDetailProvider('t/1'));
    expect(detail.name).toBe('Golden Hour');
    expect(seen[0]?.path).toBe('/api/v1/templates/t%2F1');
  });
});

describe('personalizeInvitation', () => {
  it('posts the template id with an idempotency key and reads the design', async () => {
    const { scope, seen } = setUp(201, {
      data: { id: 'd1', event_id: 'e/1', template_id: 't/1', personalized_title: 'Party' },
    });
    const design = await personalizeInvitation(scope.api, 'e/1', { templateId: 't/1' });
    expect(design.personalizedTitle).toBe('Party');
    const [request] = seen;
    expect(request?.path).toBe('/api/v1/events/e%2F1/invitation');
    // The camel-case `templateId` becomes `template_id`, and options that were not given add no
    // members to the body.
    expect(JSON.parse(String(request?.body))).toEqual({ template_id: 't/1' });
    expect(request?.headers['idempotency-key']).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('fails on a success whose design does not read', async () => {
    // Lacks the `template_id` and title that the design above has. A 201 alone is not enough: the
    // call must reject rather than hand back a partial design.
    const { scope } = setUp(201, { data: { id: 'd1', event_id: 'e1' } });
    await expect(personalizeInvitation(scope.api, 'e1', { templateId: 't1' })).rejects.toThrow();
  });
});
