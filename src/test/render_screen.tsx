import type { ReactNode } from 'react';
import { render, type RenderResult } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { vi, type Mock } from 'vitest';
import { HvlTheme } from '../app/theme';
import { NavigatorContext, type Navigator } from '../platform/navigation/navigator';
import { AppScopeProvider } from '../app/app_scope';
import type { AppScope } from '../core/app_scope';
import { testScope } from './provider_test_scope';

/** For screen tests: a navigator that records where a screen sends the user. */
export interface FakeNavigator extends Navigator {
  readonly go: Mock<Navigator['go']>;
  readonly push: Mock<Navigator['push']>;
  readonly pushNamed: Mock<Navigator['pushNamed']>;
  readonly pop: Mock<Navigator['pop']>;
}

export function fakeNavigator(): FakeNavigator {
  return { go: vi.fn(), push: vi.fn(), pushNamed: vi.fn(), pop: vi.fn(), canPop: () => false };
}

const theme = HvlTheme.system();

/**
 * Renders a screen or a component as the app does: under its theme, a scope and a (recording)
 * navigator. Without a scope it gets one that answers no request. `view.rerender` keeps all three.
 */
export function renderScreen(
  screen: ReactNode,
  scope: AppScope = testScope().scope,
): { readonly view: RenderResult; readonly navigator: FakeNavigator; readonly scope: AppScope } {
  const navigator = fakeNavigator();
  const wrapper = ({ children }: { readonly children: ReactNode }) => (
    <ThemeProvider theme={theme}>
      <AppScopeProvider scope={scope}>
        <NavigatorContext value={navigator}>{children}</NavigatorContext>
      </AppScopeProvider>
    </ThemeProvider>
  );
  const view = render(screen, { wrapper });
  return { view, navigator, scope };
}
