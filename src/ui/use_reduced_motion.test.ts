/*
 * Checks the hook against a stubbed `matchMedia`, first missing and then changing its answer; the
 * stubs are undone after each test.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useReducedMotion } from './use_reduced_motion';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('useReducedMotion', () => {
  it('is false where the browser cannot tell', () => {
    vi.stubGlobal('matchMedia', undefined);
    expect(renderHook(() => useReducedMotion()).result.current).toBe(false);
  });

  it('reads the setting at the first render and follows its changes', () => {
    // One object serves every `matchMedia` call, so the hook listens to and reads the same list.
    const list = new EventTarget() as EventTarget & { matches: boolean };
    list.matches = true;
    const matchMedia = vi.fn(() => list);
    vi.stubGlobal('matchMedia', matchMedia);
    const { result } = renderHook(() => useReducedMotion());
    expect(result.current).toBe(true);
    expect(matchMedia).toHaveBeenCalledWith('(prefers-reduced-motion: reduce)');
    act(() => {
      // Set before the event, because the event only prompts the hook to read `matches` again.
      list.matches = false;
      list.dispatchEvent(new Event('change'));
    });
    expect(result.current).toBe(false);
  });
});
