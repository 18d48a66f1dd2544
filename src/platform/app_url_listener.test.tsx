/*
 * Renders AppUrlListener against a fake Capacitor platform and checks which paths reach the
 * navigator. The mocks read and write one shared `native` object, which is reset before each test.
 * A test sets the platform state first, then calls `listen`, because the component reads that
 * state in its mount effect. Later links are delivered through the callback that the fake
 * `addListener` stored.
 */
import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppUrlListener } from './app_url_listener';
import type { Navigator } from './navigation/navigator';

/**
 * Vitest moves vi.mock calls above the imports, so the state their factories use has to be hoisted
 * as well; an ordinary const would not be initialised yet.
 */
const native = vi.hoisted(() => ({
  isNative: true,
  launch: undefined as { url?: string } | undefined,
  urlOpen: null as ((event: { url: string }) => void) | null,
}));

vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => native.isNative },
}));

vi.mock('../app/constants', () => ({ AppConstants: { webBaseUrl: 'https://harvelle.app' } }));

vi.mock('@capacitor/app', () => ({
  App: {
    getLaunchUrl: () => Promise.resolve(native.launch),
    addListener: (_event: 'appUrlOpen', listener: (event: { url: string }) => void) => {
      // Keeping the callback lets a test play the platform and send a link after mounting.
      native.urlOpen = listener;
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
  },
}));

async function listen(): Promise<Navigator> {
  const navigator: Navigator = {
    go: vi.fn(),
    push: vi.fn(),
    pushNamed: vi.fn(),
    pop: vi.fn(),
    canPop: () => false,
  };
  render(<AppUrlListener navigator={navigator} />);
  // Lets the already resolved launch promise run its callback, so `go` has been called, or
  // skipped, before the test looks.
  await act(() => Promise.resolve());
  return navigator;
}

beforeEach(() => {
  native.isNative = true;
  native.launch = undefined;
  native.urlOpen = null;
});

describe('AppUrlListener', () => {
  it.each([
    { launch: { url: 'https://harvelle.app/e/abc123?inv=tok9' }, goes: ['/e/abc123?inv=tok9'] },
    { launch: { url: 'https://harvelle.app/e/a%20b#top' }, goes: ['/e/a%20b'] },
    { launch: { url: 'https://harvelle.app/e/%2e%2e/events/create' }, goes: [] },
    { launch: { url: 'https://evil.test/e/abc123' }, goes: [] },
    { launch: {}, goes: [] },
    { launch: undefined, goes: [] },
  ])('opens the launch link $launch.url at its path', async ({ launch, goes }) => {
    native.launch = launch;
    const navigator = await listen();
    // Comparing the full call list also proves that a good link navigates exactly once; an empty
    // `goes` demands no call.
    expect(vi.mocked(navigator.go).mock.calls).toEqual(goes.map((path) => [path]));
  });

  it('opens a link that arrives while the app runs, replacing the stack', async () => {
    const navigator = await listen();
    act(() => native.urlOpen?.({ url: 'https://harvelle.app/e/xyz?inv=t' }));
    expect(navigator.go).toHaveBeenCalledWith('/e/xyz?inv=t');
    expect(navigator.push).not.toHaveBeenCalled();
  });

  it('opens nothing for a link that is no share link of the web host', async () => {
    const navigator = await listen();
    act(() => native.urlOpen?.({ url: 'https://harvelle.app/events/create' }));
    act(() => native.urlOpen?.({ url: 'https://evil.test/e/xyz' }));
    expect(navigator.go).not.toHaveBeenCalled();
  });

  it('does nothing in a browser', async () => {
    native.isNative = false;
    native.launch = { url: 'https://harvelle.app/e/abc123' };
    const navigator = await listen();
    // Still null after the reset, so no listener was registered.
    expect(native.urlOpen).toBeNull();
    expect(navigator.go).not.toHaveBeenCalled();
  });
});
