import { parseLocalDate, twoDigits } from './format';

/** One weekday of a list of hours; `day_id` counts like `Date.getDay()` (0 Sunday). */
export interface DayHours {
  day_id: number;
  day: string;
  am?: HalfDay | null;
  pm?: HalfDay | null;
}

/** "HH:mm" texts, compared as texts: both keep two digits each. */
export interface HalfDay {
  type: string;
  from_time: string;
  to_time: string;
}

export interface HolidayPeriod {
  from_date: string;
  to_date: string;
}

export interface Periods {
  opening_hours?: DayHours[];
  pickup_hours?: DayHours[];
  delivery_hours?: DayHours[];
  holiday_period?: HolidayPeriod[];
}

export interface StoreState {
  onHoliday: boolean;
  storeUnknown: boolean;
  /** null: the hours decide nothing (holiday, no hours, halves of an unknown kind). */
  storeOpen: boolean | null;
}

export type StoreSign = 'open' | 'closed' | null;

export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** The day records of a list of hours; anything else in the list (null, a text, a list) is skipped. */
export function dayList(value: unknown): DayHours[] {
  return listOf<unknown>(value).filter(
    (entry): entry is DayHours => entry !== null && typeof entry === 'object' && !Array.isArray(entry),
  );
}

/** A local calendar day as one comparable number (20261224). */
function dayNumber(date: Date): number {
  return date.getFullYear() * 10000 + (date.getMonth() + 1) * 100 + date.getDate();
}

function localDay(text: unknown): number | null {
  const date = typeof text === 'string' ? parseLocalDate(text) : null;
  return date ? dayNumber(date) : null;
}

/** Whole local days count: the first and the last day of a period are holidays at any hour. */
export function isHoliday(periods: readonly HolidayPeriod[], now: Date): boolean {
  const today = dayNumber(now);
  return periods.some((period) => {
    const from = localDay(period?.from_date);
    const to = localDay(period?.to_date);
    return from !== null && to !== null && from <= today && today <= to;
  });
}

/** The first entry for today's weekday; a `day_id` given as text never matches. */
export function todaysEntry(hours: readonly DayHours[], weekday: number): DayHours | undefined {
  return hours.find((entry) => entry?.day_id === weekday);
}

export function clockText(now: Date): string {
  return `${twoDigits(now.getHours())}:${twoDigits(now.getMinutes())}`;
}

/** Both ends excluded: at the opening and at the closing minute the shop counts as closed. */
function inside(half: HalfDay, time: string): boolean {
  return half.from_time < time && time < half.to_time;
}

function openBy(entry: DayHours, time: string): boolean | null {
  const halves = [entry.am, entry.pm].filter((half): half is HalfDay => !!half);
  if (!halves.length || halves.some((half) => half.type !== 'open' && half.type !== 'closed')) return null;
  return halves.some((half) => half.type === 'open' && inside(half, time));
}

/** Whether the shop is open at `now`, from its opening hours and holiday periods. */
export function checkStoreOpen(openingHours: unknown, holidayPeriods: unknown, now: Date): StoreState {
  const hours = dayList(openingHours);
  const state: StoreState = { onHoliday: isHoliday(listOf<HolidayPeriod>(holidayPeriods), now), storeUnknown: false, storeOpen: null };
  if (state.onHoliday || !hours.length) return state;
  const entry = todaysEntry(hours, now.getDay());
  if (!entry) return { ...state, storeUnknown: true };
  return { ...state, storeOpen: openBy(entry, clockText(now)) };
}

export function storeSign(state: StoreState): StoreSign {
  if (state.storeUnknown) return null;
  if (state.storeOpen === true) return 'open';
  if (state.onHoliday || state.storeOpen === false) return 'closed';
  return null;
}

/** What a day row shows beside the day: spans ("08:00 - 12:00") per column, or "closed" across both. */
export type DayRowHours =
  | { kind: 'both'; am: string; pm: string }
  | { kind: 'split'; am: string | null; pm: string | null }
  | { kind: 'closed' }
  | { kind: 'none' };

type HalfKind = 'open' | 'closed' | 'absent';

const ROW_KINDS: Record<`${HalfKind}/${HalfKind}`, 'both' | 'am' | 'pm' | 'closed' | 'none'> = {
  'open/open': 'both',
  'open/closed': 'am',
  'closed/open': 'pm',
  'closed/closed': 'closed',
  'open/absent': 'am',
  'closed/absent': 'closed',
  'absent/open': 'pm',
  'absent/closed': 'closed',
  'absent/absent': 'none',
};

function halfKind(half: HalfDay | null | undefined): HalfKind | null {
  if (!half) return 'absent';
  return half.type === 'open' || half.type === 'closed' ? half.type : null;
}

const span = (half: HalfDay | null | undefined) => `${half?.from_time ?? ''} - ${half?.to_time ?? ''}`;

export function dayRowHours(entry: DayHours): DayRowHours {
  const am = halfKind(entry.am);
  const pm = halfKind(entry.pm);
  const kind = am && pm ? ROW_KINDS[`${am}/${pm}`] : 'none';
  switch (kind) {
    case 'both':
      return { kind, am: span(entry.am), pm: span(entry.pm) };
    case 'am':
      return { kind: 'split', am: span(entry.am), pm: null };
    case 'pm':
      return { kind: 'split', am: null, pm: span(entry.pm) };
    default:
      return { kind };
  }
}
