import { renderHook } from '@testing-library/react';
import { QueryClient, QueryObserver } from '@tanstack/react-query';
import { describe, expect, it } from 'vitest';
import { createQueryClient } from './query_client';
import { NewestWins, readAgain, useNewestWins } from './newest_wins';

describe('NewestWins', () => {
  it('keeps a reply only when no later-sent one has been kept, whatever order they come in', () => {
    const wins = new NewestWins();
    const [first, second, third] = [1, 2, 3].map(() => wins.leave('answer'));
    expect(third?.replied()).toMatchObject({ kept: true, latest: true });
    expect(first?.replied()).toMatchObject({ kept: false, latest: false });
    expect(second?.replied()).toMatchObject({ kept: false, latest: false, idle: true });
  });

  it('keeps an older reply that lands before any newer one', () => {
    const wins = new NewestWins();
    const older = wins.leave('answer');
    const newer = wins.leave('answer');
    expect(older.replied()).toEqual({ kept: true, latest: false, idle: false });
    expect(newer.replied()).toEqual({ kept: true, latest: true, idle: true });
  });

  it('never keeps a failure, so an older reply after a failed newer one is still kept', () => {
    const wins = new NewestWins();
    const older = wins.leave('answer');
    const newer = wins.leave('answer');
    expect(newer.failed()).toEqual({ kept: false, latest: true, idle: false });
    expect(older.replied()).toEqual({ kept: true, latest: false, idle: true });
  });

  it('numbers each record on its own', () => {
    const wins = new NewestWins();
    const answer = wins.leave('answer');
    const dietary = wins.leave('dietary');
    wins.leave('answer');
    expect(dietary.isCurrent()).toBe(true);
    expect(answer.isCurrent()).toBe(false);
    expect(dietary.replied()).toEqual({ kept: true, latest: true, idle: true });
    expect(answer.replied()).toMatchObject({ kept: true, latest: false, idle: false });
  });

  it('changes nothing once its screen has gone, and counts again when it comes back', () => {
    const wins = new NewestWins();
    const close = wins.watch();
    const before = wins.leave('answer');
    close();
    expect(before.isCurrent()).toBe(false);
    expect(before.replied()).toBeNull();
    expect(wins.leave('answer').failed()).toBeNull();

    wins.watch();
    expect(wins.leave('answer').replied()).toEqual({ kept: true, latest: true, idle: true });
  });

  it('is closed by its hook when the screen unmounts', () => {
    const { result, unmount } = renderHook(() => useNewestWins());
    const turn = result.current.leave('answer');
    unmount();
    expect(turn.replied()).toBeNull();
  });
});

describe('readAgain', () => {
  /** A watched read whose every fetch waits until the test answers it. */
  function watchedRead(client: QueryClient) {
    const held: ((value: number) => void)[] = [];
    const queryKey = ['totals'];
    const observer = new QueryObserver(client, {
      queryKey,
      queryFn: () => new Promise<number>((resolve) => held.push(resolve)),
    });
    const stop = observer.subscribe(() => undefined);
    return { held, queryKey, observer, stop };
  }

  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('sends its own request while an earlier read is still out, and the earlier reply gives way', async () => {
    const client = createQueryClient();
    const { held, queryKey, observer } = watchedRead(client);
    await settle();
    void readAgain(client, queryKey);
    await settle();
    expect(held).toHaveLength(2);

    held[1]?.(5);
    held[0]?.(4);
    await settle();
    expect(observer.getCurrentResult().data).toBe(5);
  });

  it('reads nothing again once nobody watches', async () => {
    const client = createQueryClient();
    const { held, queryKey, stop } = watchedRead(client);
    await settle();
    held[0]?.(1);
    stop();
    await readAgain(client, queryKey);
    expect(held).toHaveLength(1);
  });
});
