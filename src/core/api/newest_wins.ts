import { useEffect, useState } from 'react';
import type { QueryClient, QueryKey } from '@tanstack/react-query';

/** Where one reply stands among the requests for its record. */
export interface Arrival {
  /** newer than every reply kept for the record so far: the screen shows it, older ones now lose */
  readonly kept: boolean;
  /** no later request for the record has left since this one */
  readonly latest: boolean;
  /** nothing else for the record is still on its way */
  readonly idle: boolean;
}

/** One request, numbered as it left. */
export interface Turn {
  /** True while the screen is there and no later request for the record has left. */
  isCurrent(): boolean;
  /** Its reply is in. Null once the screen has gone: then nothing may change. */
  replied(): Arrival | null;
  /** It failed; a failure is never kept. Null once the screen has gone. */
  failed(): Arrival | null;
}

interface Tally {
  sent: number;
  kept: number;
  out: number;
}

/**
 * Numbers the requests for each record as they leave, so that overlapping replies end on the
 * newest: the server applies them in the order sent and each reply carries the whole record, so
 * a reply is kept only when no later-sent one has been kept already.
 */
export class NewestWins {
  private readonly tallies = new Map<string, Tally>();
  private open = true;

  leave(record: string): Turn {
    let tally = this.tallies.get(record);
    if (tally === undefined) {
      tally = { sent: 0, kept: 0, out: 0 };
      this.tallies.set(record, tally);
    }
    const counts = tally;
    const seq = ++counts.sent;
    counts.out += 1;
    let settled = false;
    const arrive = (replied: boolean): Arrival | null => {
      if (!settled) counts.out -= 1;
      settled = true;
      if (!this.open) return null;
      const kept = replied && seq > counts.kept;
      if (kept) counts.kept = seq;
      return { kept, latest: seq === counts.sent, idle: counts.out === 0 };
    };
    return {
      isCurrent: () => this.open && seq === counts.sent,
      replied: () => arrive(true),
      failed: () => arrive(false),
    };
  }

  /** Opens for a mounted screen; the returned function closes it when the screen goes. */
  watch(): () => void {
    this.open = true;
    return () => {
      this.open = false;
    };
  }
}

/** One tally per screen, closed when the screen goes, so that later replies change nothing. */
export function useNewestWins(): NewestWins {
  const [wins] = useState(() => new NewestWins());
  useEffect(() => wins.watch(), [wins]);
  return wins;
}

/**
 * Reads a watched record again with a request of its own. A read still on its way left before
 * the change that asks for this one, so it gives way instead of being joined.
 */
export async function readAgain(client: QueryClient, queryKey: QueryKey): Promise<void> {
  await client.cancelQueries({ queryKey, exact: true });
  await client.refetchQueries({ queryKey, exact: true, type: 'active' });
}
