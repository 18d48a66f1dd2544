/*
 * Checks when the hint appears and disappears for touch and mouse presses. Fake timers let each
 * test stop one millisecond short of a threshold and then step over it, with the hint's opacity as
 * the evidence.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../test/render_screen';
import { ControlHint } from './control_hint';

afterEach(() => {
  // Gives the real clock back even after a failed test, so fake timers do not leak into the next
  // one.
  vi.useRealTimers();
});

function renderHint() {
  renderScreen(
    <ControlHint label="Add custom dietary preference">
      <button type="button" aria-label="Add custom dietary preference" />
    </ControlHint>,
  );
  const hint = screen.getByText('Add custom dietary preference');
  const press = (pointerType: string) =>
    fireEvent.pointerDown(screen.getByRole('button'), { pointerType });
  return { hint, press };
}

describe('ControlHint', () => {
  it('shows its words after a long press and hides them a while after release', () => {
    vi.useFakeTimers();
    const { hint, press } = renderHint();
    expect(hint).toHaveAttribute('aria-hidden', 'true');
    expect(hint).toHaveStyle({ opacity: '0' });

    press('touch');
    // One millisecond short of the 700 ms long press; the next step completes it.
    act(() => vi.advanceTimersByTime(699));
    expect(hint).toHaveStyle({ opacity: '0' });
    act(() => vi.advanceTimersByTime(1));
    expect(hint).toHaveStyle({ opacity: '1' });

    fireEvent.pointerUp(screen.getByRole('button'));
    act(() => vi.advanceTimersByTime(1499));
    expect(hint).toHaveStyle({ opacity: '1' });
    act(() => vi.advanceTimersByTime(1));
    expect(hint).toHaveStyle({ opacity: '0' });
  });

  it('does not show on a short tap or a mouse press', () => {
    vi.useFakeTimers();
    const { hint, press } = renderHint();
    press('touch');
    // Released after 300 ms, the touch clears its timer. The mouse press starts none, so 5000 ms
    // later the hint is still hidden.
    act(() => vi.advanceTimersByTime(300));
    fireEvent.pointerUp(screen.getByRole('button'));
    press('mouse');
    act(() => vi.advanceTimersByTime(5000));
    expect(hint).toHaveStyle({ opacity: '0' });
  });
});
