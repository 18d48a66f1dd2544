import type { ServiceState } from './service_state';

/** What the account and conversion paths keep beside the shared rows, per service. */
export interface AccountState {
  /** When each user asked for their account to be deleted; it is removed 72 hours later. */
  readonly deletionRequestedAt: Map<string, number>;
  /** Until when the conversion prompt stays hidden, by guest token. */
  readonly conversionDismissedUntil: Map<string, number>;
}

const byService = new WeakMap<ServiceState, AccountState>();

export function accountStateOf(state: ServiceState): AccountState {
  let found = byService.get(state);
  if (!found) {
    found = { deletionRequestedAt: new Map(), conversionDismissedUntil: new Map() };
    byService.set(state, found);
  }
  return found;
}
