/*
 * Puts together the objects the app shares and offers them to the React tree. createAppScope
 * builds or accepts the client and query client, and puts off the session until someone asks for
 * it; AppScopeProvider then publishes the scope through three contexts.
 */
import type { ReactNode } from 'react';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { ApiService } from '../core/api/api_service';
import { createQueryClient } from '../core/api/query_client';
import { AppScopeContext, bindScope, type AppScope } from '../core/app_scope';
import { AuthApiService } from '../core/session/auth_api_service';
import {
  AuthNotifier,
  AuthNotifierContext,
  type ConnectionBackSource,
} from '../core/session/auth_notifier';
import type { StorageService } from '../core/session/storage_service';
import { connectionBack } from './connection_back';

export interface AppScopeInit {
  readonly storage: StorageService;
  readonly api?: ApiService;
  readonly queryClient?: QueryClient;
  /** the signs that the connection is back; the device's own by default */
  readonly connectionBack?: ConnectionBackSource;
}

export function createAppScope(init: AppScopeInit): AppScope {
  const storage = init.storage;
  // The default client works on the same storage the session gets later.
  const api = init.api ?? new ApiService(storage);
  const queryClient = init.queryClient ?? createQueryClient();
  let notifier: AuthNotifier | null = null;
  const scope: AppScope = {
    storage,
    api,
    queryClient,
    authNotifier() {
      // Created once and kept in the closure, so later callers get the same instance and one
      // session state.
      notifier ??= new AuthNotifier({
        authApi: new AuthApiService(api),
        storage,
        api,
        connectionBack: init.connectionBack ?? connectionBack,
      });
      return notifier;
    },
  };
  // Lets scopeOf find this scope from its query client alone.
  bindScope(scope);
  return scope;
}

/**
 * Passes the authNotifier function on uncalled, so rendering the provider does not itself start
 * the session.
 */
export function AppScopeProvider(props: { scope: AppScope; children: ReactNode }): ReactNode {
  const { scope, children } = props;
  return (
    <AppScopeContext value={scope}>
      <AuthNotifierContext value={scope.authNotifier}>
        <QueryClientProvider client={scope.queryClient}>{children}</QueryClientProvider>
      </AuthNotifierContext>
    </AppScopeContext>
  );
}
