/*
 * Renders the screen under a stub navigator and the real theme, which supplies the custom type
 * variants, then checks its texts and its one button.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider } from '@mui/material/styles';
import { expect, it, vi } from 'vitest';
import { HvlTheme } from './theme';
import { NavigatorContext, type Navigator } from '../platform/navigation/navigator';
import { NotFoundScreen } from './not_found_screen';

it('names the fault and goes home, replacing the stack, on "Go Home"', async () => {
  const navigator: Navigator = {
    go: vi.fn(),
    push: vi.fn(),
    pushNamed: vi.fn(),
    pop: vi.fn(),
    // With a page to pop to, a button that preferred going back would be caught: the test expects
    // `go('/')` and no `pop`.
    canPop: () => true,
  };
  render(
    <ThemeProvider theme={HvlTheme.system()}>
      <NavigatorContext value={navigator}>
        <NotFoundScreen />
      </NavigatorContext>
    </ThemeProvider>,
  );
  expect(screen.getByRole('heading', { level: 1, name: 'Page Not Found' })).toBeVisible();
  expect(screen.getByText('404')).toBeVisible();
  expect(screen.getByText('Page not found')).toBeVisible();

  await userEvent.click(screen.getByRole('button', { name: 'Go Home' }));
  expect(navigator.go).toHaveBeenCalledWith('/');
  expect(navigator.pop).not.toHaveBeenCalled();
});
