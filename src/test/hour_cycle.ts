import { vi } from 'vitest';

const resolvedOptions = Intl.DateTimeFormat.prototype.resolvedOptions;

/**
 * Gives the phone a 12- or a 24-hour clock for the test, whatever the machine's locale; undone
 * by `vi.restoreAllMocks()`.
 */
export function pinHourCycle(hourCycle: 'h12' | 'h23'): void {
  vi.spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions').mockImplementation(function (
    this: Intl.DateTimeFormat,
  ) {
    return { ...resolvedOptions.call(this), hourCycle };
  });
}
