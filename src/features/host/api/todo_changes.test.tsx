import type { ReactNode } from 'react';
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppScopeProvider } from '../../../app/app_scope';
import { useProvider } from '../../../core/api/use_provider';
import { testScope } from '../../../test/provider_test_scope';
import { startStandIn } from '../../../test/stand_in_adapter';
import { hostEvent } from '../../../test/stand_in_events';
import { eventTodosProvider } from './todo_api';
import { useTodoChanges } from './todo_changes';

const dataOf = (reply: { readonly body: unknown }) =>
  (reply.body as { data: Record<string, unknown> }).data;

/** The list of an event with three to-dos, watched with its changes. */
async function watchList() {
  const standIn = startStandIn();
  const event = await hostEvent(standIn);
  const path = `/api/v1/events/${event.eventId}/todos`;
  const ids: string[] = [];
  // Created one after another, not in parallel, so that `ids` follows the titles: `ids[0]` belongs
  // to 'first'.
  for (const title of ['first', 'second', 'third']) {
    const reply = await standIn.call('POST', path, { token: event.hostToken, body: { title } });
    ids.push(String(dataOf(reply).id));
  }
  const stored = await standIn.signedInStore('+919700000001');
  const { scope } = testScope({ adapter: standIn.adapter, stored });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppScopeProvider scope={scope}>{children}</AppScopeProvider>
  );
  const view = renderHook(
    () => ({
      list: useProvider(eventTodosProvider(event.eventId)),
      changes: useTodoChanges(event.eventId),
    }),
    { wrapper },
  );
  await waitFor(() => expect(view.result.current.list.data).toHaveLength(3));
  // Drops the seeding and the first read from the record, so that later counts cover only what the
  // test itself caused.
  await standIn.clearRequests();
  const titles = () => view.result.current.list.data?.map((todo) => todo.title);
  const serverTitles = async () =>
    (
      dataOf(await standIn.call('GET', path, { token: event.hostToken })).todos as {
        title: string;
      }[]
    ).map((todo) => todo.title);
  return { standIn, path, ids, view, titles, serverTitles };
}

describe('useTodoChanges', () => {
  it('moves the first row to the end and sends every id in the new order', async () => {
    const { standIn, path, ids, view, titles, serverTitles } = await watchList();
    // Starts as a string, so that a null afterwards can only come from the move having run and
    // succeeded.
    let outcome: string | null = 'not run';
    await act(async () => {
      // The drop position counts the moved row as still in place: among three rows, 3 lies behind
      // the last one. With row 0 taken out the row lands at index 2, which gives second, third,
      // first.
      outcome = await view.result.current.changes.move(0, 3);
    });
    expect(outcome).toBeNull();
    expect(titles()).toEqual(['second', 'third', 'first']);
    const sent = await standIn.requests('PUT', `${path}/reorder`);
    expect(sent.map((request) => request.body)).toEqual([{ todo_ids: [ids[1], ids[2], ids[0]] }]);
    expect(await serverTitles()).toEqual(['second', 'third', 'first']);
  });

  it("puts the service's order back after a refused reorder", async () => {
    const { standIn, path, view, titles } = await watchList();
    await standIn.fault({ method: 'PUT', path: `${path}/reorder`, status: 409 });
    let outcome: string | null = null;
    await act(async () => {
      // Moving row 2 to the front shows 'third' first until the 409 arrives; the hook then reads
      // the service's unchanged order again.
      outcome = await view.result.current.changes.move(2, 0);
    });
    expect(outcome).toBe('Failed to reorder todos');
    await waitFor(() => expect(titles()).toEqual(['first', 'second', 'third']));
    // The single GET is the read made after the failure, as the record was cleared once the first
    // read was in.
    expect(await standIn.requests('GET', path)).toHaveLength(1);
  });

  it('changes nothing in the list when a refused tick finds its to-do gone', async () => {
    const { standIn, path, ids, view, titles } = await watchList();
    const [first] = view.result.current.list.data ?? [];
    if (first === undefined) throw new Error('no to-do read');
    // The fault matches PUT alone, so the DELETE to the same path goes through. That call bypasses
    // the query cache, and the row is still on screen when it is ticked.
    await standIn.fault({ method: 'PUT', path: `${path}/${ids[0]}`, status: 404 });
    await standIn.call('DELETE', `${path}/${ids[0]}`, {
      token: (await standIn.signedInStore('+919700000001')).auth_token,
    });
    let outcome: Promise<string | null> = Promise.resolve(null);
    act(() => {
      // The promise is kept and not awaited, so the list can be refreshed before the outcome is
      // looked at.
      outcome = view.result.current.changes.toggle(first);
    });
    await act(() => view.result.current.list.refresh());
    await expect(outcome).resolves.toBe('Failed to update todo');
    // Undoing the tick maps over the list by id. With 'first' gone no row matches, so the undo
    // neither changes another row nor brings the lost one back.
    expect(titles()).toEqual(['second', 'third']);
  });
});
