/*
 * Simulates one-finger drags over the content and counts the calls to `onRefresh`. The cases vary
 * the distance and the page's scroll position, which is read when the touch starts.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PullToRefresh } from './pull_to_refresh';

function renderPull() {
  const onRefresh = vi.fn();
  render(
    <PullToRefresh onRefresh={onRefresh}>
      <p>Content</p>
    </PullToRefresh>,
  );
  const pull = (distance: number) => {
    const content = screen.getByText('Content');
    fireEvent.touchStart(content, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(content, { touches: [{ clientY: 100 + distance }] });
    fireEvent.touchEnd(content, { touches: [] });
  };
  return { onRefresh, pull };
}

// The scroll position belongs to the document shared by the cases; left at 120, it would block
// later pulls.
afterEach(() => {
  document.documentElement.scrollTop = 0;
});

describe('PullToRefresh', () => {
  // The content moves half the finger's distance and needs 64: 200 gives 100, capped at 96, and
  // refreshes, while 100 gives only 50.
  it.each([
    ['a pull past the mark refreshes once', 200, 1],
    ['a short pull does nothing', 100, 0],
    ['an upward drag does nothing', -200, 0],
  ])('%s', (_case, distance, refreshes) => {
    const { onRefresh, pull } = renderPull();
    pull(distance);
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
  });

  it('leaves a page that is scrolled down to scroll', () => {
    const { onRefresh, pull } = renderPull();
    document.documentElement.scrollTop = 120;
    pull(300);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
