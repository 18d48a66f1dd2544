/*
 * Drives the snack bar queue through a rendered host, and checks the placement arithmetic on its
 * own. Small helper components show messages with a click, then fake time is moved on to let bars
 * expire, leave the screen and hand over to the next message. Layout boxes are mocked, so the drag
 * distances and positions expected here follow from the mocked sizes. The bar's module has to be
 * loaded before the first render, because the tests look for the alert straight after a tap.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { hvlBottomNavClass } from './hvl_bottom_nav_class';
import { snackClearance } from './snack_clearance';
import { loadSnackBar, SnackHost, useSnack, type SnackOptions } from './snack_host';
import { snackLift } from './snack_lift';

function Shower({ message, options }: { message: string; options?: SnackOptions }) {
  const snack = useSnack();
  return (
    <button type="button" onClick={() => snack.show(message, options)}>
      Show {message}
    </button>
  );
}

/** A screen that shows a message and is then closed. */
function ClosingScreen() {
  const [open, setOpen] = useState(true);
  const snack = useSnack();
  return open ? (
    <button
      type="button"
      onClick={() => {
        snack.show('Event cancelled');
        setOpen(false);
      }}
    >
      Cancel event
    </button>
  ) : null;
}

/**
 * Runs in `act` so that state updates made by the fired timers are rendered before the next
 * assertion.
 */
function advance(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

function tap(name: string) {
  fireEvent.click(screen.getByRole('button', { name }));
}

/** Long enough for a closing snack bar's exit. */
const gone = 1000;

beforeEach(() => {
  vi.useFakeTimers();
  // With a 300 by 48 box and a dismiss share of 0.35, a drag must pass 105 px sideways or 16.8 px
  // down to dismiss the bar.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
    DOMRect.fromRect({ width: 300, height: 48 }),
  );
  // Assigned directly rather than spied on, so restoring mocks does not undo it; a fresh mock per
  // test keeps call counts from carrying over.
  Element.prototype.setPointerCapture = vi.fn();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

// the app loads the bar's code ahead of the first message; these tests run on fake timers
beforeAll(async () => {
  // Fills the module-level `loadedBar`, which each new host reads as its initial state, so the bar
  // renders at once instead of waiting for the dynamic import.
  await loadSnackBar();
});

describe('SnackHost', () => {
  it.each([
    { options: undefined, shownMs: 4000 },
    { options: { durationMs: 3000 }, shownMs: 3000 },
  ])('hides a message after $shownMs ms', ({ options, shownMs }) => {
    render(
      <SnackHost>
        <Shower message="Share link copied!" options={options} />
      </SnackHost>,
    );
    tap('Show Share link copied!');
    advance(shownMs - 100);
    expect(screen.getByRole('alert')).toHaveTextContent('Share link copied!');
    // Two separate steps: the first fires the timer and renders the bar as closing, and only then
    // does the exit transition start, which the second step runs to its end.
    advance(100);
    advance(gone);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // Either event would hold the toolkit's own auto-hide timer; the bar runs its own, so the 4 s
  // still count down.
  it.each([
    ['a pointer resting on it', (bar: HTMLElement) => fireEvent.mouseEnter(bar)],
    ['the window losing focus', () => fireEvent.blur(window)],
  ])('hides a message after 4 s with %s', (_case, pause) => {
    render(
      <SnackHost>
        <Shower message="Please select a date and time" />
      </SnackHost>,
    );
    tap('Show Please select a date and time');
    pause(screen.getByRole('alert'));
    advance(4000);
    advance(gone);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('keeps a message on screen after the screen that showed it has closed', () => {
    render(
      <SnackHost>
        <ClosingScreen />
      </SnackHost>,
    );
    // One click queues the message and unmounts the button; the queue lives in the host, so the
    // message survives.
    tap('Cancel event');
    expect(screen.queryByRole('button', { name: 'Cancel event' })).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent('Event cancelled');
  });

  it('shows messages one after another, in order', () => {
    render(
      <SnackHost>
        <Shower message="First" />
        <Shower message="Second" />
      </SnackHost>,
    );
    tap('Show First');
    tap('Show Second');
    expect(screen.getByRole('alert')).toHaveTextContent('First');
    // The second message's time starts only when it becomes the head of the queue, after the first
    // has finished its exit, so it needs a full 4 s of its own.
    advance(4000);
    advance(gone);
    expect(screen.getByRole('alert')).toHaveTextContent('Second');
    advance(4000);
    advance(gone);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('keeps a message with an action until the action is tapped', () => {
    const onClick = vi.fn();
    render(
      <SnackHost>
        <Shower
          message="Invitation personalized successfully!"
          options={{ action: { label: 'OK', onClick } }}
        />
      </SnackHost>,
    );
    tap('Show Invitation personalized successfully!');
    // An action makes the duration null, so no timer is set, however long the wait.
    advance(60_000);
    expect(screen.getByRole('alert')).toHaveTextContent('Invitation personalized successfully!');
    tap('OK');
    expect(onClick).toHaveBeenCalledOnce();
    advance(gone);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // Drags start at (100, 100). Moving to x 250 or -50 gives 150 px, past the 105 needed, and y 130
  // gives 30, past 16.8. Moving to x 160 gives only 60, so the bar springs back. Upward movement
  // is clamped to 0 and never becomes a drag.
  it.each([
    { way: 'sideways', to: { clientX: 250, clientY: 100 }, stays: false },
    { way: 'back the other way', to: { clientX: -50, clientY: 100 }, stays: false },
    { way: 'down', to: { clientX: 100, clientY: 130 }, stays: false },
    { way: 'a little sideways', to: { clientX: 160, clientY: 100 }, stays: true },
    { way: 'up', to: { clientX: 100, clientY: 20 }, stays: true },
  ])('a message with an action dragged $way stays: $stays', ({ to, stays }) => {
    render(
      <SnackHost>
        <Shower message="Saved" options={{ action: { label: 'OK', onClick: vi.fn() } }} />
      </SnackHost>,
    );
    tap('Show Saved');
    const bar = screen.getByRole('alert');
    fireEvent.pointerDown(bar, { pointerId: 1, clientX: 100, clientY: 100 });
    fireEvent.pointerMove(bar, { pointerId: 1, ...to });
    fireEvent.pointerUp(bar, { pointerId: 1, ...to });
    advance(gone);
    if (stays) expect(screen.getByRole('alert')).toHaveTextContent('Saved');
    else expect(screen.queryByRole('alert')).toBeNull();
  });

  it('takes a tap without movement on the action as a tap, not a drag', () => {
    const onClick = vi.fn();
    render(
      <SnackHost>
        <Shower message="Saved" options={{ action: { label: 'OK', onClick } }} />
      </SnackHost>,
    );
    tap('Show Saved');
    const ok = screen.getByRole('button', { name: 'OK' });
    fireEvent.pointerDown(ok, { pointerId: 1, clientX: 10, clientY: 10 });
    // A move of (3, 2) is about 3.6 px, under the 8 px slop, so the pointer is not captured.
    fireEvent.pointerMove(ok, { pointerId: 1, clientX: 13, clientY: 12 });
    fireEvent.pointerUp(ok, { pointerId: 1, clientX: 13, clientY: 12 });
    // Dispatched by hand, since fired pointer events do not produce a click.
    fireEvent.click(ok);
    expect(onClick).toHaveBeenCalledOnce();
    expect(Element.prototype.setPointerCapture).not.toHaveBeenCalled();
  });
});

/** A screen with a marked action or the bottom bar, at `top` in a viewport 768 high. */
function ScreenWithBottom({ kind, shown }: { kind: 'action' | 'bar'; shown: boolean }) {
  if (!shown) return null;
  return kind === 'action' ? (
    <button type="button" {...snackClearance}>
      Create Event
    </button>
  ) : (
    <nav className={hvlBottomNavClass}>tabs</nav>
  );
}

describe('SnackHost placement', () => {
  const boxes = { action: { y: 720, height: 40 }, bar: { y: 688, height: 80 } } as const;

  function placeBoxes() {
    // Replaces the single box set before each test; a plain `function` is needed so that `this` is
    // the measured element.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: HTMLElement,
    ) {
      if (this.matches('[data-snack-clearance]'))
        return DOMRect.fromRect({ x: 16, width: 380, ...boxes.action });
      if (this.matches(`.${hvlBottomNavClass}`))
        return DOMRect.fromRect({ x: 0, width: 412, ...boxes.bar });
      return DOMRect.fromRect({ width: 300, height: 48 });
    });
  }

  it.each([
    // 768 - (720 - 8)
    ['a marked action', 'action', 56],
    // 768 - (688 - 8)
    ['the bottom bar', 'bar', 88],
  ] as const)(
    'floats a message above %s, and down again once it is gone',
    async (_case, kind, lift) => {
      placeBoxes();
      const view = render(
        <SnackHost>
          <ScreenWithBottom kind={kind} shown />
          <Shower message="Saved" options={{ durationMs: 60_000 }} />
        </SnackHost>,
      );
      tap('Show Saved');
      // The alert role is on the bar's content, while the `bottom` style is on the root around it.
      // Looked up anew on each call.
      const bar = () => screen.getByRole('alert').parentElement;
      expect(bar()).toHaveStyle({ bottom: `${lift}px` });

      // the page changes under the message: it is placed again on the next frame
      await act(async () => {
        // The async `act` lets the mutation observer's callback run, which requests the frame that
        // the next step fires.
        view.rerender(
          <SnackHost>
            <ScreenWithBottom kind={kind} shown={false} />
            <Shower message="Saved" options={{ durationMs: 60_000 }} />
          </SnackHost>,
        );
      });
      advance(50);
      expect(bar()).toHaveStyle({ bottom: '8px' });
    },
  );
});

describe('snackLift', () => {
  const box = (top: number, height: number) =>
    DOMRect.fromRect({ x: 0, y: top, width: 412, height });

  // The viewport is 915 high and the bar 48, so at rest it spans 859 to 907. A button ending at
  // 858 just misses it. With the button above the bottom bar, clearing 835 moves the bar's lower
  // edge to 827, where it covers the button at 770 and moves on to 762: 915 - 762 = 153. The
  // tallest box would push it off the top, so the lift is capped at 859.
  it.each([
    ['nothing under it', 8, []],
    ['the bottom bar', 88, [box(835, 80)]],
    // the create form's full-width button near the bottom
    ['a button it would cover', 53, [box(870, 42)]],
    ['a button just above where it sits', 8, [box(816, 42)]],
    ['a button far above', 8, [box(400, 42)]],
    ['a button above the bottom bar', 153, [box(770, 56), box(835, 80)]],
    ['a control of a hidden page', 8, [DOMRect.fromRect({ width: 0, height: 0 })]],
    ['a box taller than the screen', 915 - 48 - 8, [box(0, 915)]],
  ])('with %s sits %i px above the bottom', (_case, lift, obstacles) => {
    expect(snackLift(48, obstacles, 915)).toBe(lift);
  });
});
