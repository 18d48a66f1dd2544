import { renderHook } from '@testing-library/react';
import { QueryClient, QueryObserver } from '@tanstack/react-query';
import { describe, expect, it } from 'vitest';
import { createQueryClient } from './query_client';
import { NewestWins, readAgain, useNewestWins, type Arrival } from './newest_wins';

type Step = readonly [turn: number, outcome: 'replied' | 'failed', arrival: Arrival];

describe('NewestWins', () => {
  it.each<{ case: string; sent: number; steps: readonly Step[] }>([
    {
      case: 'the newest reply comes first: the older ones that follow are dropped',
      sent: 3,
      steps: [
        [2, 'replied', { kept: true, latest: true, idle: false }],
        [0, 'replied', { kept: false, latest: false, idle: false }],
        [1, 'replied', { kept: false, latest: false, idle: true }],
      ],
    },
    {
      case: 'an older reply lands before the newer one: both are kept in turn',
      sent: 2,
      steps: [
        [0, 'replied', { kept: true, latest: false, idle: false }],
        [1, 'replied', { kept: true, latest: true, idle: true }],
      ],
    },
    {
      case: 'the newer request fails: a failure is never kept, so the older reply still is',
      sent: 2,
      steps: [
        [1, 'failed', { kept: false, latest: true, idle: false }],
        [0, 'replied', { kept: true, latest: false, idle: true }],
      ],
    },
  ])('$case', ({ sent, steps }) => {
    const wins = new NewestWins();
    const turns = Array.from({ length: sent }, () => wins.leave('answer'));
    for (const [turn, outcome, arrival] of steps) {
      expect(turns[turn]?.[outcome]()).toEqual(arrival);
    }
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
