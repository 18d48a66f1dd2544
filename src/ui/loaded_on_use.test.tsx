/*
 * Drives `loadedOnUse` with loaders whose promises the test controls, to check what renders
 * before, after and without the code. One case covers a preload shared with two mounts, the other
 * a rejected load followed by a new mount.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { loadedOnUse } from './loaded_on_use';

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

describe('loadedOnUse', () => {
  it('shows nothing until the code is in, then the part with its props; the code is fetched once', async () => {
    // Replaced by the promise's own resolver when `load` runs, so it does something only after
    // `preload` below.
    let arrive: (component: typeof Greeting) => void = () => {};
    const load = vi.fn(() => new Promise<typeof Greeting>((resolve) => (arrive = resolve)));
    const part = loadedOnUse(load);
    part.preload();
    const { unmount } = render(<part.Component name="Asha" />);
    expect(screen.queryByText(/Hello/)).toBeNull();
    await act(async () => arrive(Greeting));
    expect(screen.getByText('Hello Asha')).toBeVisible();
    unmount();
    render(<part.Component name="Ravi" />);
    // already in: shown at the first render
    expect(screen.getByText('Hello Ravi')).toBeVisible();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows nothing after a failed fetch and asks again at the next use', async () => {
    const load = vi
      .fn<() => Promise<typeof Greeting>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Greeting);
    const part = loadedOnUse(load);
    const { unmount } = render(<part.Component name="Asha" />);
    // An empty async `act` lets the rejection settle before the check that nothing shows.
    await act(async () => {});
    expect(screen.queryByText(/Hello/)).toBeNull();
    // The retry comes from a new mount; the failed one does not ask again by itself.
    unmount();
    render(<part.Component name="Asha" />);
    expect(await screen.findByText('Hello Asha')).toBeVisible();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
