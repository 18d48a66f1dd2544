import type { HttpBindings } from '@hono/node-server';
import type { ServiceState } from '../state/service_state';
import type { ServerSettings } from '../settings';

/** Hono's environment: the Node bindings exist only behind a real listener, not in app.request. */
export interface AppEnv {
  Bindings: Partial<HttpBindings>;
}

export interface ServiceDeps {
  readonly state: ServiceState;
  readonly settings: ServerSettings;
}
