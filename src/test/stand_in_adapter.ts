import { requestUrl, type Transport } from '../core/api/transport';
import { makeHarness } from '../../server/testing/harness';

/** A stand-in fault, as its control path takes it. */
export interface StandInFault {
  readonly method: string;
  readonly path: string;
  readonly status?: number;
  readonly times?: number;
  readonly delay_ms?: number;
  /** the real handler makes its change first, then the fault answers */
  readonly after?: boolean;
  /** a JSON reply sent with `status` in place of the real one */
  readonly body?: unknown;
}

/** One request as the stand-in's log holds it. */
export interface StandInRequest {
  readonly method: string;
  readonly path: string;
  readonly headers: Readonly<Record<string, string>>;
  /** parsed JSON, null without a body */
  readonly body: unknown;
}

export type StandIn = ReturnType<typeof makeHarness> & {
  /** hands each request of the app's REST client to the stand-in, in process */
  readonly adapter: Transport;
  fault(fault: StandInFault): Promise<void>;
  /** what was sent since the last `clearRequests`, oldest first, the test's own calls included */
  requests(method?: string, path?: string): Promise<readonly StandInRequest[]>;
  clearRequests(): Promise<void>;
  /** the stored keys of a signed-in session for `phone` */
  signedInStore(phone: string): Promise<Record<string, string>>;
};

function control(reply: { readonly status: number; readonly body: unknown }): unknown {
  if (reply.status >= 300) throw new Error(`control call failed: ${JSON.stringify(reply.body)}`);
  return reply.body;
}

/**
 * The stand-in service of `server/`, run in this process with its test-only control paths on and
 * a clock that stands still (see `makeHarness`), so component tests meet the service the browser
 * tests meet.
 */
export function startStandIn(): StandIn {
  const harness = makeHarness();

  const adapter: Transport = async (request) => {
    const response = await harness.app.request(requestUrl(request), {
      method: request.method,
      headers: request.headers,
      body: typeof request.body === 'string' ? request.body : undefined,
    });
    return {
      status: response.status,
      // decoded by the client, as a reply off the wire is
      body: await response.text(),
      headers: Object.fromEntries(response.headers),
    };
  };

  return {
    ...harness,
    adapter,
    async fault(fault) {
      control(await harness.call('POST', '/__control/faults', { body: fault }));
    },
    async requests(method, path) {
      const query = new URLSearchParams({ ...(method && { method }), ...(path && { path }) });
      const body = control(await harness.call('GET', `/__control/requests?${query}`));
      return (body as { requests: StandInRequest[] }).requests;
    },
    async clearRequests() {
      control(await harness.call('DELETE', '/__control/requests'));
    },
    async signedInStore(phone) {
      const session = await harness.signIn(phone);
      return { auth_token: session.accessToken, refresh_token: session.refreshToken };
    },
  };
}
