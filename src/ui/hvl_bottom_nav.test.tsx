import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider } from '@mui/material/styles';
import { describe, expect, it, vi } from 'vitest';
import { HvlTheme } from '../app/theme';
import { NavigatorContext, type Navigator } from '../platform/navigation/navigator';
import { HvlBottomNav } from './hvl_bottom_nav';

/**
 * Returns the navigator so that a test can inspect its calls. The spies change no screen, so the
 * bar keeps the index it was given even after a tap.
 */
function showBar(currentIndex: 0 | 1 | 2 | 3) {
  const navigator: Navigator = {
    go: vi.fn(),
    push: vi.fn(),
    pushNamed: vi.fn(),
    pop: vi.fn(),
    canPop: () => false,
  };
  render(
    <ThemeProvider theme={HvlTheme.system()}>
      <NavigatorContext value={navigator}>
        <HvlBottomNav currentIndex={currentIndex} />
      </NavigatorContext>
    </ThemeProvider>,
  );
  return navigator;
}

/**
 * In the same order as the bar's own tabs, because the tests use the position here as the tab
 * index. The icon names are stems of the test ids that Material icons carry: Event becomes
 * EventIcon when selected and EventOutlinedIcon otherwise.
 */
const tabs = [
  { label: 'Home', icon: 'Home' },
  { label: 'Events', icon: 'Event' },
  { label: 'Groups', icon: 'Group' },
  { label: 'Profile', icon: 'Person' },
] as const;

describe('HvlBottomNav', () => {
  it.each([0, 1, 2, 3] as const)('on tab %i marks that tab alone as current', (current) => {
    showBar(current);
    const bar = screen.getByTestId('test-tab-bar');
    // Goes through the whole list, so a second tab marked by mistake fails too.
    tabs.forEach(({ label, icon }, index) => {
      const tab = within(bar).getByRole('button', { name: label });
      if (index === current) {
        expect(tab).toHaveClass('Mui-selected');
        expect(tab).toHaveAttribute('aria-current', 'page');
        expect(within(tab).getByTestId(`${icon}Icon`)).toBeVisible();
      } else {
        expect(tab).not.toHaveClass('Mui-selected');
        expect(tab).not.toHaveAttribute('aria-current');
        expect(within(tab).getByTestId(`${icon}OutlinedIcon`)).toBeVisible();
      }
    });
  });

  it.each([
    { current: 0, label: 'Events', path: '/my-events' },
    { current: 0, label: 'Groups', path: '/groups' },
    { current: 0, label: 'Profile', path: '/profile' },
    { current: 3, label: 'Home', path: '/' },
  ] as const)('on tab $current, tapping $label goes to $path', async ({ current, label, path }) => {
    const navigator = showBar(current);
    await userEvent.click(screen.getByRole('button', { name: label }));
    expect(navigator.go).toHaveBeenCalledWith(path);
    expect(navigator.push).not.toHaveBeenCalled();
  });

  // The cast is needed because map types its index as number, while showBar takes the union 0 to
  // 3.
  it.each(tabs.map(({ label }, index) => ({ label, index: index as 0 | 1 | 2 | 3 })))(
    'tapping $label while it is shown does nothing',
    async ({ label, index }) => {
      const navigator = showBar(index);
      await userEvent.click(screen.getByRole('button', { name: label }));
      expect(navigator.go).not.toHaveBeenCalled();
    },
  );
});
