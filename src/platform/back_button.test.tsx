/*
 * Presses a simulated Android back button and checks what it does to a page stack, an open dialog
 * and the app itself. The mocked Capacitor modules share one `native` object: mounting stores the
 * registered listener there, and a test calls it to stand for a press. Each test mounts first,
 * presses, lets pending work settle, then reads the stack's paths and the exit calls.
 */
import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryHistoryRouter } from './navigation/history_router';
import Dialog from '@mui/material/Dialog';
import DialogTitle from '@mui/material/DialogTitle';
import { BackButtonListener } from './back_button';
import { PageStack } from './navigation/page_stack';
import { pageRoute } from './navigation/page_route';
import { PageStackRouter } from './navigation/page_stack_view';

/**
 * Hoisted because `vi.mock` factories are moved above the imports and may run before an ordinary
 * constant here has been initialised.
 */
const native = vi.hoisted(() => ({
  isNative: true,
  backButton: null as (() => void) | null,
  exitApp: vi.fn(() => Promise.resolve()),
}));

vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => native.isNative },
}));

vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (_event: 'backButton', listener: () => void) => {
      native.backButton = listener;
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
    exitApp: native.exitApp,
  },
}));

const routes = ['/', '/events/e1', '/my-events'].map((path) => pageRoute(path, path, () => path));

/**
 * The zero timeout lets promises already queued finish inside `act`, so React has applied their
 * updates before anything is asserted.
 */
async function settle(): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

async function mountAt(stackPaths: readonly string[]): Promise<PageStack> {
  // The first path is where the router starts and the rest are pushed in order, so
  // `['/my-events']` gives a page with nothing beneath it.
  const [launch = '/', ...pushed] = stackPaths;
  const stack = new PageStack({
    routes,
    notFound: null,
    redirect: () => null,
    createRouter: () => createMemoryHistoryRouter([launch]),
  });
  render(
    <PageStackRouter stack={stack}>
      <BackButtonListener stack={stack} />
    </PageStackRouter>,
  );
  await settle();
  for (const path of pushed) stack.push(path);
  await settle();
  return stack;
}

beforeEach(() => {
  native.isNative = true;
  native.backButton = null;
  native.exitApp.mockClear();
});

describe('BackButtonListener', () => {
  // The second row has nothing to pop but is not at home, so the press opens home; only home on
  // its own exits.
  it.each([
    { stack: ['/', '/events/e1'], after: ['/'], exits: false },
    { stack: ['/my-events'], after: ['/'], exits: false },
    { stack: ['/'], after: ['/'], exits: true },
  ])(
    'with the stack $stack, back leaves $after (exits: $exits)',
    async ({ stack, after, exits }) => {
      const pages = await mountAt(stack);
      act(() => native.backButton?.());
      await settle();
      expect(pages.current().map((entry) => entry.pathname)).toEqual(after);
      expect(native.exitApp).toHaveBeenCalledTimes(exits ? 1 : 0);
    },
  );

  it('closes an open dialog first and leaves the page where it is', async () => {
    const pages = await mountAt(['/', '/events/e1']);
    const onClose = vi.fn();
    // A second render is enough, because the listener searches the whole document for open modals.
    // The mock `onClose` never closes the dialog, so the test sees only the request to close.
    render(
      <Dialog open onClose={onClose}>
        <DialogTitle>Pick a day</DialogTitle>
      </Dialog>,
    );
    act(() => native.backButton?.());
    await settle();
    expect(onClose).toHaveBeenCalledWith(expect.anything(), 'escapeKeyDown');
    expect(pages.current().map((entry) => entry.pathname)).toEqual(['/', '/events/e1']);
  });

  it('listens to nothing in a browser', async () => {
    native.isNative = false;
    await mountAt(['/']);
    // Null here means no listener was registered, since `beforeEach` cleared the field before
    // mounting.
    expect(native.backButton).toBeNull();
  });
});
