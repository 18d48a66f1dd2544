import { beforeEach } from 'vitest';
import type { Snack, SnackOptions } from '../ui/snack_host';

/** Every snack bar the screen under test asked for, in order; emptied before each test. */
export const shownSnacks: { readonly message: string; readonly options?: SnackOptions }[] = [];

beforeEach(() => {
  shownSnacks.length = 0;
});

/**
 * Stands in for the snack host's hook in screen tests:
 * `vi.mock('…/ui/snack_host', () => import('…/test/snack_recorder'))`.
 */
export function useSnack(): Snack {
  return { show: (message, options) => shownSnacks.push({ message, options }) };
}
