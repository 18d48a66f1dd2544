// Checks the age label at the edges of its ranges against a fixed clock. The zone is set to India,
// 5 h 30 min ahead of UTC, so the expected dates do not depend on the zone of the machine running
// them.
process.env.TZ = 'Asia/Kolkata';

import { describe, expect, it } from 'vitest';
import { notificationAge } from './notification_age';

const now = new Date('2030-03-10T12:00:00.000Z');
/**
 * A negative argument gives a time still to come: `ago(-5 * m)` is 12:05 UTC.
 */
const ago = (ms: number) => new Date(now.getTime() - ms).toISOString();
const s = 1000;
const m = 60 * s;
const h = 60 * m;
const d = 24 * h;

describe('notificationAge', () => {
  it.each([
    [ago(59 * s), 'Just now'],
    [ago(60 * s), '1m ago'],
    [ago(59 * m + 59 * s), '59m ago'],
    [ago(60 * m), '1h ago'],
    [ago(23 * h + 59 * m), '23h ago'],
    [ago(24 * h), '1d ago'],
    [ago(6 * d + 23 * h), '6d ago'],
    [ago(7 * d), '3/3/2030'],
    [ago(-5 * m), 'Just now'],
    ['soon', ''],
    ['2030-02-30T10:00:00Z', ''],
  ])('%s is %j', (createdAt, age) => {
    expect(notificationAge(createdAt, now)).toBe(age);
  });

  it('dates an old notification on the phone’s own calendar; a time without a zone as written', () => {
    // 23:30 UTC is 5:00 the next morning in India
    expect(notificationAge('2030-03-01T23:30:00Z', now)).toBe('2/3/2030');
    expect(notificationAge('2030-03-01T23:30:00', now)).toBe('1/3/2030');
  });
});
