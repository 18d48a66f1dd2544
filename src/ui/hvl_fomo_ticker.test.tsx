/*
 * Checks the ticker from the outside: each case renders it with a chosen count and reads back the
 * text, the bar's ARIA values, the names and the dot's style. Counts are tweened, so the cases run
 * on fake timers and `run` moves that clock inside `act` before settled values are read. Rerenders
 * with new props cover a changed count and a lock that goes on and off again.
 */
import { act, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LiveFOMOData } from '../features/rsvp/models/live_event';
import { HvlFOMOTicker } from './hvl_fomo_ticker';
import { renderScreen } from '../test/render_screen';

function fomo(fields: Partial<LiveFOMOData>): LiveFOMOData {
  return { confirmedNames: [], headline: '', totalInvited: 0, totalConfirmed: 0, ...fields };
}

const headline = () => screen.getByTestId('test-fomo-headline');
const bar = () => screen.getByRole('progressbar');
/**
 * The dot has neither text nor role, so it is found as the element just before its label; putting
 * anything between the two breaks this lookup.
 */
const liveDot = (label: string) => screen.getByText(label).previousElementSibling as HTMLElement;
const run = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('HvlFOMOTicker', () => {
  // Three confirmed with nobody invited still renders nothing: only an invited total or a name
  // brings the ticker up.
  it.each([
    { case: 'nothing invited and no names', data: fomo({ totalConfirmed: 3 }) },
    { case: 'nothing invited, locked', data: fomo({}), isLocked: true },
  ])('shows nothing with $case', ({ data, isLocked = false }) => {
    const { view } = renderScreen(<HvlFOMOTicker fomo={data} isLocked={isLocked} />);
    expect(view.container).toBeEmptyDOMElement();
  });

  it.each([
    {
      case: '0 invited with two names',
      data: fomo({ confirmedNames: ['Asha', 'Ben'] }),
      isLocked: false,
      label: 'Live',
      text: '0 of 0 are in',
      share: 0,
      names: ['Asha', 'Ben'],
    },
    {
      case: 'more confirmed than invited',
      data: fomo({ totalInvited: 10, totalConfirmed: 12 }),
      isLocked: false,
      label: 'Live',
      text: '12 of 10 are in',
      share: 100,
      names: null,
    },
    {
      case: 'one of four',
      data: fomo({ totalInvited: 4, totalConfirmed: 1, confirmedNames: ['Asha'] }),
      isLocked: false,
      label: 'Live',
      text: '1 of 4 are in',
      share: 25,
      names: ['Asha'],
    },
    {
      case: 'a locked event',
      data: fomo({ totalInvited: 8, totalConfirmed: 1, confirmedNames: ['Asha'] }),
      isLocked: true,
      label: 'Final Count',
      text: '1 guests confirmed',
      share: 12.5,
      names: ['Asha'],
    },
  ])('$case: "$text"', ({ data, isLocked, label, text, share, names }) => {
    renderScreen(<HvlFOMOTicker fomo={data} isLocked={isLocked} />);
    // 650 ms outlasts the 600 ms tween, so the final values are in place.
    run(650);
    expect(screen.getByText(label)).toBeInTheDocument();
    expect(headline()).toHaveTextContent(text);
    // The share is not rounded, so 1 of 8 reads 12.5, and it is capped, so 12 of 10 reads 100
    // while the headline keeps the 12.
    expect(bar()).toHaveAttribute('aria-valuenow', String(share));
    expect(bar()).toHaveAccessibleName(text);
    if (names === null) expect(screen.queryByTestId('test-fomo-names')).toBeNull();
    else {
      const row = screen.getByTestId('test-fomo-names');
      expect(
        within(row)
          .getAllByText(/./)
          .map((chip) => chip.textContent),
      ).toEqual(names);
    }
  });

  it('counts up from 0, then from the shown number to a new count', () => {
    const { view } = renderScreen(
      <HvlFOMOTicker fomo={fomo({ totalInvited: 10, totalConfirmed: 8 })} isLocked={false} />,
    );
    expect(headline()).toHaveTextContent('0 of 10 are in');
    expect(bar()).toHaveAttribute('aria-valuenow', '0');
    run(200);
    const midway = Number(headline().textContent?.split(' ')[0]);
    // A steady count would be at 8 × 200 / 600, about 2.7, by now; being above 4 already requires
    // a tween that starts fast.
    expect(midway).toBeGreaterThan(4);
    expect(midway).toBeLessThan(8);
    run(450);
    expect(headline()).toHaveTextContent('8 of 10 are in');
    expect(bar()).toHaveAttribute('aria-valuenow', '80');

    view.rerender(
      <HvlFOMOTicker fomo={fomo({ totalInvited: 10, totalConfirmed: 4 })} isLocked={false} />,
    );
    // No time has passed since the rerender, so the old count must still show; a tween restarting
    // from 0 would fail here.
    expect(headline()).toHaveTextContent('8 of 10 are in');
    run(650);
    expect(headline()).toHaveTextContent('4 of 10 are in');
    expect(bar()).toHaveAttribute('aria-valuenow', '40');
  });

  it('pulses the live dot only while the event is open', () => {
    const data = fomo({ totalInvited: 5, totalConfirmed: 2 });
    const { view } = renderScreen(<HvlFOMOTicker fomo={data} isLocked={false} />);
    expect(getComputedStyle(liveDot('Live')).animation).toContain('1500ms');
    view.rerender(<HvlFOMOTicker fomo={data} isLocked />);
    expect(getComputedStyle(liveDot('Final Count')).animation).toBe('');
    expect(getComputedStyle(liveDot('Final Count')).opacity).toBe('0.5');
    // Unlocking must bring the pulse back, not just leave the dot as the lock drew it.
    view.rerender(<HvlFOMOTicker fomo={data} isLocked={false} />);
    expect(getComputedStyle(liveDot('Live')).animation).toContain('1500ms');
  });
});
