import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppScopeProvider } from './app_scope';
import { startLaunchReads } from './launch_reads';
import { useProvider } from '../core/api/use_provider';
import { eventBySlugProvider } from '../features/events/api/event_provider';
import type { FakeReply } from '../test/fake_api_server';
import { providerTestScope } from '../test/provider_test_scope';

const slugPath = '/api/v1/events/slug/a%20b';

const event = {
  id: 'e1',
  host_user_id: 'u1',
  event_type: 'birthday',
  title: 'Asha turns 30',
  date_time: '2025-06-01T18:30:00.000Z',
  config: {},
  share_slug: 'a b',
};

/** The guest page's read of its event, as the screen makes it. */
function GuestPage({ slug }: { slug: string }) {
  const { data } = useProvider(eventBySlugProvider(slug));
  return <h1>{data?.title ?? 'loading'}</h1>;
}

function held() {
  let release: (reply: FakeReply) => void = () => {};
  const reply = new Promise<FakeReply>((resolve) => {
    release = resolve;
  });
  return { reply, release };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('startLaunchReads', () => {
  it.each([
    ['/e/a%20b', [slugPath]],
    ['/e/a%20b/', [slugPath]],
    ['/login', []],
    ['/events/e1', []],
    ['/E/a', []],
  ])('at %s sends %j before any screen is up', (pathname, paths) => {
    const { scope, server } = providerTestScope(() => new Promise<FakeReply>(() => {}));
    startLaunchReads(scope, pathname);
    return vi.waitFor(() => expect(server.seen.map((request) => request.path)).toEqual(paths));
  });

  it('lets the guest page join the read in flight: one request', async () => {
    const reply = held();
    const { scope, server } = providerTestScope(() => reply.reply);
    startLaunchReads(scope, '/e/a%20b');
    await vi.waitFor(() => expect(server.seen).toHaveLength(1));
    render(
      <AppScopeProvider scope={scope}>
        <GuestPage slug="a b" />
      </AppScopeProvider>,
    );
    await act(async () => reply.release({ status: 200, body: { data: event } }));
    expect(await screen.findByRole('heading', { name: 'Asha turns 30' })).toBeVisible();
    expect(server.sentTo(slugPath)).toHaveLength(1);
  });

  it('keeps an answer that comes before the page, for the page alone', async () => {
    vi.useFakeTimers();
    const { scope, server } = providerTestScope(() => ({ status: 200, body: { data: event } }));
    startLaunchReads(scope, '/e/a%20b');
    await vi.advanceTimersByTimeAsync(5_000);
    expect(scope.queryClient.getQueryData(eventBySlugProvider('a b').queryKey)).toMatchObject({
      title: 'Asha turns 30',
    });
    render(
      <AppScopeProvider scope={scope}>
        <GuestPage slug="a b" />
      </AppScopeProvider>,
    );
    expect(screen.getByRole('heading', { name: 'Asha turns 30' })).toBeVisible();
    expect(server.seen).toHaveLength(1);
  });

  it('lets the answer go when no page has come for it', async () => {
    vi.useFakeTimers();
    const { scope } = providerTestScope(() => ({ status: 200, body: { data: event } }));
    startLaunchReads(scope, '/e/a%20b');
    await vi.advanceTimersByTimeAsync(11_000);
    expect(scope.queryClient.getQueryData(eventBySlugProvider('a b').queryKey)).toBeUndefined();
  });
});
