import { global, isStampOlderThanOneHour } from '../global';

const HOUR = 3_600_000;
const now = Date.parse('2026-12-28T10:00:00.000Z');
const stampAt = (ms: number) => JSON.stringify(new Date(ms));

describe('the one-hour rule of the time stamps', () => {
  test.each([
    ['empty', '', false],
    ['59 minutes old', stampAt(now - 59 * 60_000), false],
    ['exactly one hour old', stampAt(now - HOUR), false],
    ['one hour and one millisecond old', stampAt(now - HOUR - 1), true],
    ['61 minutes old', stampAt(now - 61 * 60_000), true],
    ['61 minutes in the future', stampAt(now + 61 * 60_000), true],
    ['not a date', '"soon"', false],
    ['not JSON', 'garbage', false],
  ])('a stamp %s: reload %p', (_label, stamp, expected) => {
    expect(isStampOlderThanOneHour(stamp, now)).toBe(expected);
  });

  test('stamps are JSON texts of the time and start empty', () => {
    expect(global.get_Time()).toBe('');
    global.set_Time(new Date(now));
    global.set_TimeUser(new Date(now - HOUR));
    expect(global.get_Time()).toBe('"2026-12-28T10:00:00.000Z"');
    expect(global.get_TimeUser()).toBe('"2026-12-28T09:00:00.000Z"');
  });
});
