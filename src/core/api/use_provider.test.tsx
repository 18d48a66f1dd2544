/*
 * Follows what a component shows through `useProvider` over a first fetch and one refresh, in the
 * four pairings of success and failure. `scriptedRead` holds each fetch open, `renderView` mounts
 * `View` on it inside a new app scope, and the test alternates between settling a fetch and
 * reading the line of text that `View` prints.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { queryOptions } from '@tanstack/react-query';
import { describe, expect, it, vi } from 'vitest';
import { MemorySecureStore } from '../../platform/secure_store/memory_secure_store';
import { StorageService } from '../session/storage_service';
import { AppScopeProvider, createAppScope } from '../../app/app_scope';
import { useProvider } from './use_provider';

type Outcome = { readonly value: string } | { readonly error: string };

/** A read whose every fetch waits until the test settles it. */
function scriptedRead() {
  const pending: Array<(outcome: Outcome) => void> = [];
  const options = queryOptions({
    queryKey: ['scripted'],
    queryFn: () =>
      new Promise<string>((resolve, reject) => {
        pending.push((outcome) =>
          'value' in outcome ? resolve(outcome.value) : reject(new Error(outcome.error)),
        );
      }),
  });
  const settle = async (outcome: Outcome) => {
    // The fetch starts some time after the render or the click, so this waits for it. It also
    // insists on a single open fetch: with two, the length would not be 1 and the test would fail.
    await vi.waitFor(() => expect(pending).toHaveLength(1));
    // `shift` takes the used callback out, so the next `settle` waits for the refetch instead of
    // finding the old one.
    await act(async () => pending.shift()?.(outcome));
  };
  return { options, settle };
}

function View(props: { options: ReturnType<typeof scriptedRead>['options'] }) {
  const view = useProvider(props.options);
  // A flag that is off leaves `false`, which the filter removes. With both off the joined text is
  // empty and `trim` cuts the space before it, giving `data=v1 error=-`.
  const flags = [view.isLoading && 'loading', view.isRefreshing && 'refreshing'].filter(Boolean);
  return (
    <>
      <output>
        {`data=${view.data ?? '-'} error=${view.error?.message ?? '-'} ${flags.join(',')}`.trim()}
      </output>
      <button onClick={() => void view.refresh()}>Retry</button>
    </>
  );
}

function renderView() {
  const read = scriptedRead();
  const scope = createAppScope({ storage: new StorageService(new MemorySecureStore()) });
  render(
    <AppScopeProvider scope={scope}>
      <View options={read.options} />
    </AppScopeProvider>,
  );
  return read;
}

describe('useProvider', () => {
  it.each<[Outcome, string, Outcome, string]>([
    [{ error: 'boom' }, 'data=- error=boom', { value: 'v2' }, 'data=v2 error=-'],
    [{ error: 'boom' }, 'data=- error=boom', { error: 'boom 2' }, 'data=- error=boom 2'],
    [{ value: 'v1' }, 'data=v1 error=-', { value: 'v2' }, 'data=v2 error=-'],
    [{ value: 'v1' }, 'data=v1 error=-', { error: 'boom' }, 'data=v1 error=boom'],
  ])(
    'after %j shows "%s" through the refresh until %j gives "%s"',
    async (first, shown, second, after) => {
      const read = renderView();
      // An `output` element has the implicit role `status`, which is how the text is found.
      const shows = (text: string) =>
        waitFor(() => expect(screen.getByRole('status').textContent).toBe(text));
      await shows('data=- error=- loading');
      await read.settle(first);
      await shows(shown);

      await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
      // The first outcome must stay on screen while the second fetch is open. After a failed first
      // fetch the query is pending again and has no error of its own, so 'boom' comes from the
      // copy the hook kept, and the flag reads 'refreshing', not 'loading'.
      await shows(`${shown} refreshing`);

      await read.settle(second);
      await shows(after);
    },
  );
});
