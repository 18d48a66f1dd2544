/*
 * Tests the dashboard read that does not poll, through a mounted hook and a fake server. `watch`
 * records the requests, answers them with the given function and also returns the scope, so a test
 * can reach the same query cache the hook reads from. The timers are real, so results are awaited
 * with `waitFor`.
 */
import type { ReactNode } from 'react';
import { renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppScopeProvider } from '../../../app/app_scope';
import { useProvider } from '../../../core/api/use_provider';
import type { SeenRequest } from '../../../test/fake_api_server';
import { providerTestScope } from '../../../test/provider_test_scope';
import { hostDashboardProvider } from './dashboard_provider';

const dashboard = {
  event_id: 'e/1',
  event_title: 'Rooftop',
  rsvp_summary: { confirmed: 1 },
  guest_list: [{ id: 'g1', name: 'Asha', status: 'yes' }],
};

function watch(reply: (request: SeenRequest) => { status: number; body?: unknown }) {
  const seen: SeenRequest[] = [];
  const { scope } = providerTestScope((request) => {
    seen.push(request);
    return reply(request);
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppScopeProvider scope={scope}>{children}</AppScopeProvider>
  );
  const view = renderHook(() => useProvider(hostDashboardProvider('e/1')), { wrapper });
  return { seen, view, scope };
}

describe('hostDashboardProvider', () => {
  it('reads the dashboard of the encoded id, without an entity tag', async () => {
    const { seen, view } = watch(() => ({ status: 200, body: { data: dashboard } }));
    await waitFor(() => expect(view.result.current.data?.guestList).toHaveLength(1));
    expect(seen.map((request) => [request.method, request.path])).toEqual([
      ['GET', '/api/v1/events/e%2F1/dashboard'],
    ]);
    expect(seen[0]?.headers['if-none-match']).toBeUndefined();
    expect(view.result.current.data?.rsvpSummary.confirmed).toBe(1);
  });

  // The second case answers 200 with nothing but an event id, so it is the parsing that fails
  // there, not the status. Both ways must end with an error and no data.
  it.each([
    ['a refused status', { status: 403, body: { error: { code: 'FORBIDDEN' } } }],
    ['a payload that does not read', { status: 200, body: { data: { event_id: 'e/1' } } }],
  ])('ends in its error state on %s', async (_case, reply) => {
    const { view } = watch(() => reply);
    await waitFor(() => expect(view.result.current.error).not.toBeNull());
    expect(view.result.current.data).toBeUndefined();
  });

  it('reads again after an invalidation of its key', async () => {
    // The counter rises after its value is used, so the first reply says 0 and the second says 1;
    // the number on screen tells which read it came from.
    let confirmed = 0;
    const { seen, view, scope } = watch(() => ({
      status: 200,
      body: { data: { ...dashboard, rsvp_summary: { confirmed: confirmed++ } } },
    }));
    await waitFor(() => expect(view.result.current.data?.rsvpSummary.confirmed).toBe(0));
    // An invalidation by default refetches only queries that are being watched, so the hook must
    // still be mounted here for the second read to go out.
    await scope.queryClient.invalidateQueries({ queryKey: hostDashboardProvider('e/1').queryKey });
    await waitFor(() => expect(view.result.current.data?.rsvpSummary.confirmed).toBe(1));
    expect(seen).toHaveLength(2);
  });
});
