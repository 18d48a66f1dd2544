import { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadSnackBar, SnackHost, useSnack, type SnackOptions } from './snack_host';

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

// the app loads the bar's code ahead of the first message; these tests run on fake timers
beforeAll(async () => {
  await loadSnackBar();
});

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
    DOMRect.fromRect({ width: 300, height: 48 }),
  );
  Element.prototype.setPointerCapture = vi.fn();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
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
    advance(100);
    advance(gone);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('keeps a message on screen after the screen that showed it has closed', () => {
    render(
      <SnackHost>
        <ClosingScreen />
      </SnackHost>,
    );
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
    advance(60_000);
    expect(screen.getByRole('alert')).toHaveTextContent('Invitation personalized successfully!');
    tap('OK');
    expect(onClick).toHaveBeenCalledOnce();
    advance(gone);
    expect(screen.queryByRole('alert')).toBeNull();
  });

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
    fireEvent.pointerMove(ok, { pointerId: 1, clientX: 13, clientY: 12 });
    fireEvent.pointerUp(ok, { pointerId: 1, clientX: 13, clientY: 12 });
    fireEvent.click(ok);
    expect(onClick).toHaveBeenCalledOnce();
    expect(Element.prototype.setPointerCapture).not.toHaveBeenCalled();
  });
});
