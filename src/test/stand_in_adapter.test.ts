import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { dataOf } from '../core/api/api_reply';
import { testScope } from './provider_test_scope';
import { startStandIn } from './stand_in_adapter';

describe('the stand-in behind the REST client', () => {
  it('answers the app with its own records and credentials', async () => {
    const standIn = startStandIn();
    const stored = await standIn.signedInStore('+919800000001');
    const { scope } = testScope({ adapter: standIn.adapter, stored });

    const reply = await scope.api.put('/api/v1/users/me', { data: { display_name: 'Asha' } });

    expect(reply.status).toBe(200);
    expect(dataOf(reply)).toMatchObject({ phone: '+919800000001', display_name: 'Asha' });
    // Filtering by method and path leaves out the test's own calls, so the first entry is the
    // client's PUT.
    const [sent] = await standIn.requests('PUT', '/api/v1/users/me');
    expect(sent).toMatchObject({
      // the log keeps a fingerprint of the bearer token, never the token
      headers: {
        authorization: `redacted sha256:${createHash('sha256')
          .update(`Bearer ${stored['auth_token']}`)
          .digest('hex')
          .slice(0, 16)}`,
      },
      body: { display_name: 'Asha' },
    });
  });

  it('refuses as the service does, and answers with an injected fault', async () => {
    const standIn = startStandIn();
    const { scope } = testScope({ adapter: standIn.adapter });
    await expect(scope.api.get('/api/v1/events/slug/nope')).rejects.toMatchObject({
      status: 404,
      errorCode: 'NOT_FOUND',
      message: 'Request failed: 404 Not Found',
    });

    // The odd body tells the fault's reply apart from the real one.
    await standIn.fault({ method: 'GET', path: '/health', status: 200, body: { odd: true } });
    await expect(scope.api.get('/health')).resolves.toMatchObject({ data: { odd: true } });
  });
});
