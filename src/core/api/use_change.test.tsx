/*
 * Runs `useChange` on mutations that stay open until the test resolves them, so another call can
 * arrive while one is still on its way. `setUp` gives each test its own query client, a log of
 * what was sent and the resolvers that end each change.
 */
import type { ReactNode } from 'react';
import { act, renderHook, waitFor } from '@testing-library/react';
import { QueryClientProvider } from '@tanstack/react-query';
import { describe, expect, it } from 'vitest';
import { createQueryClient } from './query_client';
import { useChange } from './use_change';

function setUp() {
  const client = createQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  // Both arrays grow in the same `mutationFn` call, so `replies[0]` ends the change logged as
  // `sent[0]`.
  const sent: string[] = [];
  const replies: (() => void)[] = [];
  const useSlowChange = () =>
    useChange({
      mutationFn: (what: string) =>
        new Promise<string>((resolve) => {
          sent.push(what);
          replies.push(() => resolve(what));
        }),
    });
  return { wrapper, sent, replies, useSlowChange };
}

describe('useChange', () => {
  it('sends one change for two calls in the same moment, and the next once it has ended', async () => {
    const { wrapper, sent, replies, useSlowChange } = setUp();
    const { result } = renderHook(useSlowChange, { wrapper });
    // No render falls between two calls in one `act`, so the second still sees the old result;
    // only the cache count can stop it.
    act(() => {
      result.current.mutate('first');
      result.current.mutate('second');
    });
    await waitFor(() => expect(sent).toEqual(['first']));
    await act(async () => replies[0]?.());
    // While 'first' is still counted as mutating, 'third' would be dropped just as 'second' was.
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    act(() => result.current.mutate('third'));
    await waitFor(() => expect(sent).toEqual(['first', 'third']));
  });

  it('keeps two components apart: each runs its own change', async () => {
    const { wrapper, sent, useSlowChange } = setUp();
    // Both hooks share one cache, so only the `useId` part of the mutation key keeps 'b' from
    // being dropped while 'a' is open.
    const one = renderHook(useSlowChange, { wrapper });
    const other = renderHook(useSlowChange, { wrapper });
    act(() => {
      one.result.current.mutate('a');
      other.result.current.mutate('b');
    });
    await waitFor(() => expect(sent).toEqual(['a', 'b']));
  });
});
