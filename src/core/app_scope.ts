import { createContext, useContext } from 'react';
import type { QueryClient } from '@tanstack/react-query';
import type { ApiService } from './api/api_service';
import type { AuthNotifier } from './session/auth_notifier';
import type { StorageService } from './session/storage_service';

/** Everything the app holds for its whole life; main.tsx builds one, tests build their own. */
export interface AppScope {
  readonly storage: StorageService;
  readonly api: ApiService;
  readonly queryClient: QueryClient;
  /** Created at the first call (the router's first redirect), which starts the stored-token check. */
  authNotifier(): AuthNotifier;
}

const scopes = new WeakMap<QueryClient, AppScope>();

/** Makes `scope` the one its query functions find through their client. */
export function bindScope(scope: AppScope): void {
  scopes.set(scope.queryClient, scope);
}

/** The scope a query function runs in: `scopeOf(context.client)`. */
export function scopeOf(client: QueryClient): AppScope {
  const scope = scopes.get(client);
  if (!scope) throw new Error('This QueryClient belongs to no app scope');
  return scope;
}

export const AppScopeContext = createContext<AppScope | null>(null);

export function useAppScope(): AppScope {
  const scope = useContext(AppScopeContext);
  if (scope === null) throw new Error('useAppScope needs an AppScopeProvider');
  return scope;
}
