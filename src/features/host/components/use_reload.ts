import { useState } from 'react';

/**
 * A reload the screen waits for, such as one that shows its loading view or keeps its pull ring
 * turning: `busy` from the start of the newest call until that call has ended.
 */
export function useReload(run: () => Promise<void>): { busy: boolean; start: () => void } {
  const [newest, setNewest] = useState<object | null>(null);
  return {
    busy: newest !== null,
    start: () => {
      const call = {};
      setNewest(call);
      void run().finally(() => setNewest((current) => (current === call ? null : current)));
    },
  };
}
