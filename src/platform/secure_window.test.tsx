/*
 * Checks that the first mounted user of the hook switches the native privacy screen on, that the
 * last to go switches it off, and that a browser never touches it. The fakes for both Capacitor
 * modules share one `native` object: a test sets its platform flag and reads back the plugin calls
 * in order.
 */
import { renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useSecureWindow } from './secure_window';

/**
 * `vi.mock` factories are lifted above the imports, so the object they use has to be lifted with
 * them.
 */
const native = vi.hoisted(() => ({ isNative: true, calls: [] as string[] }));

vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => native.isNative },
}));

vi.mock('@capacitor/privacy-screen', () => ({
  PrivacyScreen: {
    enable: () => {
      native.calls.push('enable');
      return Promise.resolve({ success: true });
    },
    disable: () => {
      native.calls.push('disable');
      return Promise.resolve({ success: true });
    },
  },
}));

beforeEach(() => {
  native.isNative = true;
  // The hook's holder count lives in its module and is not reset here, so each test must unmount
  // what it renders; a leftover holder would keep the next test from seeing 'enable'.
  native.calls = [];
});

describe('useSecureWindow', () => {
  it('marks the window secure while the screen is mounted, and clears it after', () => {
    const screen = renderHook(() => useSecureWindow());
    expect(native.calls).toEqual(['enable']);
    screen.rerender();
    expect(native.calls).toEqual(['enable']);
    screen.unmount();
    expect(native.calls).toEqual(['enable', 'disable']);
  });

  it('keeps it secure until the last of two screens has gone', () => {
    const first = renderHook(() => useSecureWindow());
    const second = renderHook(() => useSecureWindow());
    first.unmount();
    // The count went 1, 2 and is back at 1: the second mount enables nothing again, and the first
    // unmount must not disable yet.
    expect(native.calls).toEqual(['enable']);
    second.unmount();
    expect(native.calls).toEqual(['enable', 'disable']);
  });

  it('does nothing in a browser', () => {
    native.isNative = false;
    renderHook(() => useSecureWindow()).unmount();
    expect(native.calls).toEqual([]);
  });
});
