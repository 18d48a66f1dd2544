import type { ReactNode } from 'react';
import { act, type RenderResult } from '@testing-library/react';
import { vi } from 'vitest';
import type { AppScope } from '../core/app_scope';
import { AuthState, type AuthNotifier } from '../core/session/auth_notifier';
import { testScope } from './provider_test_scope';
import { renderScreen, type FakeNavigator } from './render_screen';

export interface AuthScreenHarness {
  readonly scope: AppScope;
  readonly notifier: AuthNotifier;
  readonly navigator: FakeNavigator;
  readonly view: RenderResult;
  /** Replaces the session state, as the notifier would. */
  setAuth(fields: ConstructorParameters<typeof AuthState>[0]): void;
}

/** Renders a sign-in screen over a real scope (memory store, no server) and a recording navigator. */
export async function renderAuthScreen(screen: ReactNode): Promise<AuthScreenHarness> {
  // no sign-in screen test reaches a server: what a screen sends is checked on spies
  const { scope } = testScope();
  const notifier = scope.authNotifier();
  // the stored-token check settles at once on an empty store; let it finish before rendering
  await vi.waitUntil(() => notifier.state.status !== 'unknown');
  const { view, navigator } = renderScreen(screen, scope);
  return {
    scope,
    notifier,
    navigator,
    view,
    setAuth(fields) {
      act(() => {
        notifier.store.setState(new AuthState({ status: 'unauthenticated', ...fields }), true);
      });
    },
  };
}
