/*
 * Drives the card with fake timers to pin down when it reports its dismissal. The ten second wait
 * and the 300 ms slide out are separate timers, the second started only after the first has fired
 * or a button was tapped, so the tests step the clock through them one after the other.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HvlTheme } from '../app/theme';
import { HvlConversionCard } from './hvl_conversion_card';

/**
 * The spy for onDismiss does not remove the card, so it stays mounted after reporting and can be
 * tapped again. The empty default hint stands for a card without the linked account line.
 */
function showCard(phoneHint = '') {
  const onDismiss = vi.fn();
  const onCreateAccount = vi.fn();
  const view = render(
    <ThemeProvider theme={HvlTheme.system()}>
      <HvlConversionCard
        eventCount={3}
        phoneHint={phoneHint}
        onCreateAccount={onCreateAccount}
        onDismiss={onDismiss}
        autoDismissSeconds={10}
      />
    </ThemeProvider>,
  );
  return { onDismiss, onCreateAccount, view };
}

/**
 * Looks buttons up by accessible name; "Dismiss" is the aria-label of the close icon, "Not Now"
 * the text of the other button.
 */
const button = (name: string) => screen.getByRole('button', { name });

// Faked before the card renders, since its first timer starts on mount.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('HvlConversionCard', () => {
  it('says what is waiting and whose number it knows', () => {
    showCard('***3210');
    expect(screen.getByRole('region', { name: "You've attended 3 events" })).toBeVisible();
    expect(screen.getByText('See them all in one place')).toBeVisible();
    expect(screen.getByText('Account linked to ***3210')).toBeVisible();
  });

  it('dismisses itself after ten seconds, once its slide out has ended', () => {
    const { onDismiss } = showCard();
    expect(screen.queryByText(/Account linked to/)).toBeNull();
    act(() => vi.advanceTimersByTime(9_999));
    expect(onDismiss).not.toHaveBeenCalled();
    // This reaches 10,000 ms and starts the slide out. It has its own act so that React applies
    // the new state and sets the 300 ms timer before the clock moves on.
    act(() => vi.advanceTimersByTime(1));
    act(() => vi.advanceTimersByTime(299));
    expect(onDismiss).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('dismisses once however many ways it is told to', () => {
    const { onDismiss } = showCard();
    fireEvent.click(button('Not Now'));
    fireEvent.click(button('Dismiss'));
    act(() => vi.advanceTimersByTime(20_000));
    // By now the first dismissal has been reported, and the card, still mounted, must ignore this
    // tap as well.
    fireEvent.click(button('Not Now'));
    act(() => vi.advanceTimersByTime(1_000));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('stays after "Create Account", which stops the timer', () => {
    const { onDismiss, onCreateAccount } = showCard();
    act(() => vi.advanceTimersByTime(5_000));
    fireEvent.click(button('Create Account'));
    expect(onCreateAccount).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(60_000));
    expect(onDismiss).not.toHaveBeenCalled();
    fireEvent.click(button('Not Now'));
    // Only the slide out remains to be waited for, as a tap skips the ten seconds.
    act(() => vi.advanceTimersByTime(300));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('dismisses nothing once it has gone', () => {
    const { onDismiss, view } = showCard();
    fireEvent.click(button('Not Now'));
    view.unmount();
    act(() => vi.advanceTimersByTime(20_000));
    expect(onDismiss).not.toHaveBeenCalled();
  });
});
