import { createContext, useContext, type ReactNode } from 'react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { ApiService } from '../core/api/api_service';
import { AuthApiService } from '../core/session/auth_api_service';
import type { StorageService } from '../core/session/storage_service';
import { AuthNotifier, AuthNotifierContext } from '../core/session/auth_notifier';

/** Everything the app holds for its whole life; main.tsx builds one, tests build their own. */
export interface AppScope {
  readonly storage: StorageService;
  readonly api: ApiService;
  readonly queryClient: QueryClient;
  /** Created at the first call (the router's first redirect), which starts the stored-token check. */
  authNotifier(): AuthNotifier;
}

const scopes = new WeakMap<QueryClient, AppScope>();

/**
 * Server reads are cached once and kept only while watched; only the REST client retries, and
 * nothing refetches behind a screen's back.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        staleTime: Infinity,
        gcTime: 0,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        refetchOnMount: false,
        // the REST client reports a missing connection itself; a paused query would spin forever
        networkMode: 'always',
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}

export interface AppScopeInit {
  readonly storage: StorageService;
  readonly api?: ApiService;
  readonly queryClient?: QueryClient;
}

export function createAppScope(init: AppScopeInit): AppScope {
  const storage = init.storage;
  const api = init.api ?? new ApiService(storage);
  const queryClient = init.queryClient ?? createQueryClient();
  let notifier: AuthNotifier | null = null;
  const scope: AppScope = {
    storage,
    api,
    queryClient,
    authNotifier() {
      notifier ??= new AuthNotifier({ authApi: new AuthApiService(api), storage, api });
      return notifier;
    },
  };
  scopes.set(queryClient, scope);
  return scope;
}

/** The scope a query function runs in: `scopeOf(context.client)`. */
export function scopeOf(client: QueryClient): AppScope {
  const scope = scopes.get(client);
  if (!scope) throw new Error('This QueryClient belongs to no app scope');
  return scope;
}

const AppScopeContext = createContext<AppScope | null>(null);

export function useAppScope(): AppScope {
  const scope = useContext(AppScopeContext);
  if (scope === null) throw new Error('useAppScope needs an AppScopeProvider');
  return scope;
}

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
