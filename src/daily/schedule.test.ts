/*
 * Checks the schedule's arithmetic on local times of one January day, with 07:00 as the usual last
 * change. Expected times are built by the same helper as the inputs, so the results hold in
 * whatever time zone the tests run.
 */
import {
  dueText,
  isChangeDue,
  nextChangeDue,
  taskIntervalMinutes,
  type ChangeInterval,
} from './schedule';

const at = (h: number, m = 0, day = 15) => new Date(2027, 0, day, h, m).getTime();

describe('next change', () => {
  it.each<[ChangeInterval, number, string]>([
    ['3h', at(10), '10:00'],
    ['6h', at(13), '13:00'],
    ['12h', at(19), '19:00'],
    ['daily', at(7, 0, 16), '2027-01-16 07:00'],
  ])('every %s after a change at 07:00 is due at %s', (interval, due, text) => {
    expect(nextChangeDue(interval, { lastChangeAt: at(7), enabledAt: at(6) })).toBe(due);
    expect(dueText(due, at(7, 5))).toBe(text);
  });

  it('counts from turning on when nothing changed yet, and from the later of the two', () => {
    expect(nextChangeDue('3h', { enabledAt: at(8) })).toBe(at(11));
    expect(nextChangeDue('3h', { lastChangeAt: at(7), enabledAt: at(9) })).toBe(at(12));
    expect(nextChangeDue('3h', {})).toBeUndefined();
  });

  it('asks the system for the interval, never below its minimum', () => {
    expect(taskIntervalMinutes('3h')).toBe(180);
    expect(taskIntervalMinutes('daily')).toBe(1440);
  });

  // With a change at 07:00 the 3h interval ends at 10:00, and a tenth of it, 18 minutes, is
  // allowed as earliness. Runs count from 09:42, so 09:50 is due and 07:20 is not.
  it.each([
    ['nothing changed yet', {}, at(7), true],
    ['the interval passed', { lastChangeAt: at(7) }, at(10), true],
    ['the system runs a little early', { lastChangeAt: at(7) }, at(9, 50), true],
    ['a second run right after', { lastChangeAt: at(7) }, at(7, 20), false],
  ])('is due when %s', (_, since, now, due) => {
    expect(isChangeDue('3h', since, now)).toBe(due);
  });
});
