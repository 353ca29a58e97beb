/*
 * Tests how opening hours and holiday periods turn into a store state, how that state becomes the
 * open or closed sign, and how one day's halves become a row of spans. A single week of hours
 * serves the state tests, with days chosen for their gaps: a missing half, no halves, an unknown
 * kind, a text id and a repeated weekday. The clock is always passed in, so nothing depends on the
 * real date.
 */
import { describe, expect, it } from 'vitest';
import { checkStoreOpen, dayList, dayRowHours, storeSign, type DayHours, type HolidayPeriod, type StoreState } from './hours';

/**
 * Times need two digits in each part, since the code compares them as texts: "9:00" would sort
 * after "12:00".
 */
const open = (from_time: string, to_time: string) => ({ type: 'open', from_time, to_time });
const closed = { type: 'closed', from_time: '00:00', to_time: '00:00' };

// February 2027 starts on a Monday: the 1st is a Monday, the 7th a Sunday.
const HOURS: DayHours[] = [
  { day_id: 1, day: 'Monday', am: open('08:00', '12:00'), pm: open('13:00', '18:00') },
  { day_id: 2, day: 'Tuesday', am: open('08:00', '12:00') },
  { day_id: 3, day: 'Wednesday', am: closed, pm: closed },
  { day_id: 4, day: 'Thursday', am: closed, pm: open('18:00', '02:00') },
  { day_id: 5, day: 'Friday' },
  { day_id: 6, day: 'Saturday', am: { type: 'by appointment', from_time: '08:00', to_time: '12:00' } },
  { day_id: '0' as unknown as number, day: 'Sunday', am: open('00:00', '23:59') },
  { day_id: 1, day: 'Monday again', am: open('00:00', '23:59') },
];

/**
 * Month 1 is February. The moment is built in local time, matching the local weekday and clock the
 * code reads, and day 0 rolls back to 31 January, a Sunday.
 */
const at = (day: number, time: string) => {
  const [h, m] = time.split(':').map(Number);
  return new Date(2027, 1, day, h, m);
};

const OPEN: StoreState = { onHoliday: false, storeUnknown: false, storeOpen: true };
const CLOSED: StoreState = { onHoliday: false, storeUnknown: false, storeOpen: false };
/**
 * Hours exist but settle nothing, or there are none at all; unlike the unknown state below, no
 * weekday was looked up in vain.
 */
const UNDECIDED: StoreState = { onHoliday: false, storeUnknown: false, storeOpen: null };
const UNKNOWN: StoreState = { onHoliday: false, storeUnknown: true, storeOpen: null };
/**
 * storeOpen stays null because a holiday ends the check before the hours are read.
 */
const HOLIDAY: StoreState = { onHoliday: true, storeUnknown: false, storeOpen: null };

describe('checkStoreOpen by the hours', () => {
  it.each([
    ['Monday before the morning', 1, '07:59', CLOSED],
    ['Monday at opening time', 1, '08:00', CLOSED],
    ['Monday just after opening', 1, '08:01', OPEN],
    ['Monday just before noon', 1, '11:59', OPEN],
    ['Monday at closing time', 1, '12:00', CLOSED],
    ['Monday between the halves', 1, '12:30', CLOSED],
    ['Monday in the afternoon', 1, '13:30', OPEN],
    ['Monday after the afternoon', 1, '18:00', CLOSED],
    ['Monday at midnight', 1, '00:00', CLOSED],
    ['Tuesday morning, no afternoon entry', 2, '09:00', OPEN],
    ['Tuesday afternoon, no afternoon entry', 2, '14:00', CLOSED],
    ['Wednesday, closed all day', 3, '10:00', CLOSED],
    ['Thursday in a span across midnight', 4, '23:00', CLOSED],
    ['Thursday just after midnight', 4, '00:30', CLOSED],
    ['Friday, an entry without halves', 5, '10:00', UNDECIDED],
    ['Saturday, a half of an unknown kind', 6, '10:00', UNDECIDED],
    ['Sunday, no entry (a text day_id does not count)', 7, '10:00', UNKNOWN],
  ])('%s (%s at %s)', (_, day, time, expected) => {
    // The second Monday entry runs from 00:00 to 23:59, so "closed" at 12:30 shows that the first
    // entry for a weekday wins. Friday has an entry but no halves and stays undecided, while
    // Sunday's id is the text '0', which never equals the number 0, and so counts as no entry.
    expect(checkStoreOpen(HOURS, [], at(day, time))).toEqual(expected);
  });

  it('has no decision without opening hours', () => {
    // An empty or missing list returns early, before any search for the weekday, so the store is
    // undecided rather than unknown.
    expect(checkStoreOpen([], [], at(1, '10:00'))).toEqual(UNDECIDED);
    expect(checkStoreOpen(undefined, undefined, at(1, '10:00'))).toEqual(UNDECIDED);
  });
});

describe('dayList', () => {
  const monday = HOURS[0];
  it.each([
    ['a list of days', [monday], [monday]],
    ['null, texts, numbers and lists among the days', [null, monday, 'Tuesday', 3, [], undefined], [monday]],
    ['nothing but null', [null], []],
    ['no list', { 0: monday }, []],
    ['null', null, []],
  ])('%s', (_, value, days) => {
    // Anything but an array gives an empty list, even an object with numeric keys.
    expect(dayList(value)).toEqual(days);
  });

  it('decides by the days that are records', () => {
    expect(checkStoreOpen([null, ...HOURS], [], at(1, '08:01'))).toEqual(OPEN);
    // Once the null is dropped the list is empty, which gives the same state as having no hours.
    expect(checkStoreOpen([null], [], at(1, '08:01'))).toEqual(UNDECIDED);
  });
});

describe('checkStoreOpen on holidays', () => {
  const firstHalf: HolidayPeriod[] = [{ from_date: '2027-02-01', to_date: '2027-02-15' }];

  it.each([
    ['the day before (31 January, a Sunday)', firstHalf, 0, '23:59', UNKNOWN],
    ['the first day, early', firstHalf, 1, '00:00', HOLIDAY],
    ['the first day, while the hours say open', firstHalf, 1, '09:00', HOLIDAY],
    ['a day in between', firstHalf, 8, '09:00', HOLIDAY],
    ['the last day, late', firstHalf, 15, '23:59', HOLIDAY],
    ['the day after', firstHalf, 16, '09:00', OPEN],
    ['a period given with times', [{ from_date: '2027-02-15T00:00:00', to_date: '2027-02-21T00:00:00' }], 21, '22:00', HOLIDAY],
    ['inside the first of two periods', [...firstHalf, { from_date: '2027-03-01', to_date: '2027-03-05' }], 3, '10:00', HOLIDAY],
    ['periods in any order', [{ from_date: '2027-03-01', to_date: '2027-03-05' }, ...firstHalf], 3, '10:00', HOLIDAY],
    ['an unreadable period', [{ from_date: 'soon', to_date: '2027-02-15' }], 2, '09:00', OPEN],
  ])('%s', (_, periods, day, time, expected) => {
    // Days are compared as numbers: 15 February is 20270215, still within a period ending that
    // day, and 16 February is 20270216, past it. A time in the period's text is ignored, so the
    // 21st at 22:00 is still a holiday. A period with one unreadable end is skipped, leaving the
    // hours to decide.
    expect(checkStoreOpen(HOURS, periods, at(day, time))).toEqual(expected);
  });

  it('counts a holiday also without opening hours', () => {
    // Holidays are checked before the empty list of hours, so the holiday flag is set without any
    // hours.
    expect(checkStoreOpen([], firstHalf, at(2, '10:00'))).toEqual(HOLIDAY);
  });
});

describe('storeSign', () => {
  it.each([
    [OPEN, 'open'],
    [CLOSED, 'closed'],
    [HOLIDAY, 'closed'],
    [UNDECIDED, null],
    [UNKNOWN, null],
  ])('%o shows %s', (state, sign) => {
    // The holiday state has no storeOpen value; its "closed" comes from the onHoliday flag alone.
    expect(storeSign(state)).toBe(sign);
  });
});

describe('dayRowHours', () => {
  const o = open('08:00', '12:00');
  const p = open('13:00', '18:00');
  // A kind other than open or closed blanks the whole row, even when the other half is open.
  const odd = { type: 'maybe', from_time: '08:00', to_time: '12:00' };
  it.each([
    ['open/open', o, p, { kind: 'both', am: '08:00 - 12:00', pm: '13:00 - 18:00' }],
    ['open/closed', o, closed, { kind: 'split', am: '08:00 - 12:00', pm: null }],
    ['closed/open', closed, p, { kind: 'split', am: null, pm: '13:00 - 18:00' }],
    ['closed/closed', closed, closed, { kind: 'closed' }],
    ['open/absent', o, undefined, { kind: 'split', am: '08:00 - 12:00', pm: null }],
    ['closed/absent', closed, undefined, { kind: 'closed' }],
    ['absent/open', undefined, p, { kind: 'split', am: null, pm: '13:00 - 18:00' }],
    ['absent/closed', undefined, closed, { kind: 'closed' }],
    ['absent/absent', undefined, undefined, { kind: 'none' }],
    ['unknown kind', odd, p, { kind: 'none' }],
  ])('%s', (_, am, pm, shown) => {
    // An absent half counts like a closed one beside an open or closed half; only two absent
    // halves give 'none'. One open half gives 'split', with null for the other column.
    expect(dayRowHours({ day_id: 1, day: 'Monday', am, pm })).toEqual(shown);
  });
});
