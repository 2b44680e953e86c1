/*
 * Checks the date patterns and relative texts of TimeUtil, and the names localText gives the
 * product tabs. CustomStamp_str depends on its arguments and the local timezone, whereas
 * messageTime also reads the clock, so its tests pin a fake time before calling it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { localText } from '../res/Strings';
import { TimeUtil } from './time_util';

// Moments are built from local date parts, so the expectations hold in any timezone.
const localSeconds = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) =>
  new Date(y, mo - 1, d, h, mi, s).getTime() / 1000;

// Restores the real clock even when an expectation fails, so a frozen time cannot reach the next
// test.
afterEach(() => vi.useRealTimers());

describe('TimeUtil.CustomStamp_str', () => {
  const t = localSeconds(2024, 3, 5, 9, 7, 2);
  // "YYYY" holds the year field "YY" twice, hence "20242024". Upper-case "MM" is the month and
  // lower-case "mm" the minute.
  it.each([
    ['MM/DD hh:mm', '03/05 09:07'],
    ['YY/MM/DD hh:mm', '2024/03/05 09:07'],
    ['YYYY', '20242024'],
    ['hh:mm:ss', '09:07:02'],
    ['今天 MM月', '今天 03月'],
  ])('%s → %s', (pattern, expected) => {
    expect(TimeUtil.CustomStamp_str(pattern, t)).toBe(expected);
  });

  it('writes afternoon hours from 13 to 23', () => {
    expect(TimeUtil.CustomStamp_str('hh', localSeconds(2024, 3, 5, 23, 0))).toBe('23');
  });

  it('gives the empty text for a moment that is no number', () => {
    expect(TimeUtil.CustomStamp_str('YY/MM/DD', Number.NaN)).toBe('');
  });
});

describe('TimeUtil.messageTime', () => {
  const now = localSeconds(2024, 6, 15, 12, 0, 0);
  // Both sides of each limit are covered, and the limits are inclusive: 3600 s still counts as
  // minutes (3600 / 60 = 60), while 3601 s truncates to 1 hour. A moment in the future has a
  // negative age and falls under the first limit.
  it.each([
    [30, '刚刚'],
    [60, '刚刚'],
    [-100, '刚刚'],
    [61, '1分钟前'],
    [3599, '59分钟前'],
    [3600, '60分钟前'],
    [3601, '1小时前'],
    [43200, '12小时前'],
  ])('%i seconds ago → %s', (ago, expected) => {
    vi.useFakeTimers({ now: now * 1000 });
    expect(TimeUtil.messageTime(now - ago)).toBe(expected);
  });

  it('rounds the current time to the nearest second', () => {
    vi.useFakeTimers({ now: now * 1000 + 500 });
    // now rounds up to now + 1, so a moment 60 s before `now` is 61 s old.
    expect(TimeUtil.messageTime(now - 60)).toBe('1分钟前');
  });

  it('writes a date for older moments, with the year only for an earlier year', () => {
    vi.useFakeTimers({ now: now * 1000 });
    // One second past twelve hours before noon is 23:59:59 on the previous day; the pattern has no
    // seconds, so they are dropped, not rounded up.
    expect(TimeUtil.messageTime(now - 43201)).toBe('06/14 23:59');
    const newYear = localSeconds(2025, 1, 1, 10, 0);
    vi.setSystemTime(newYear * 1000);
    expect(TimeUtil.messageTime(localSeconds(2024, 12, 31, 8, 30))).toBe('2024/12/31 08:30');
  });

  // The year is the calendar year, not "within twelve months": a day apart across New Year shows it,
  // eleven months apart within one year does not.
  it.each([
    [[2025, 1, 1, 10, 0], [2024, 12, 31, 8, 30], '2024/12/31 08:30'],
    [[2025, 1, 2, 9, 0], [2024, 12, 30, 20, 0], '2024/12/30 20:00'],
    [[2025, 12, 28, 12, 0], [2025, 1, 3, 7, 5], '01/03 07:05'],
    [[2025, 12, 31, 23, 59], [2025, 1, 1, 0, 0], '01/01 00:00'],
  ])('seen on %j, the moment %j reads %s', (seen, moment, expected) => {
    const [y, mo, d, h, mi] = seen;
    vi.useFakeTimers({ now: localSeconds(y, mo, d, h, mi) * 1000 });
    const [my, mmo, md, mh, mmi] = moment;
    expect(TimeUtil.messageTime(localSeconds(my, mmo, md, mh, mmi))).toBe(expected);
  });
});

describe('localText', () => {
  it('names the product tabs and nothing else', () => {
    expect([localText.bast, localText.import, localText.pregnant, localText.foods]).toEqual([
      '推荐',
      '进口',
      '孕童',
      '食药',
    ]);
    // Ordinary objects inherit "constructor", so undefined here shows that the lookup does not
    // reach Object.prototype.
    expect(localText.constructor).toBeUndefined();
    expect(localText.other).toBeUndefined();
  });
});
