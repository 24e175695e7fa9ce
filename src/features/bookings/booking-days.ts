// The days and time slots a booking can take.
import { formatDate } from '@/core/date-format';

/** One day chip of the day and slot choice. */
export interface BookingDay {
  year: string;
  month: string;
  day: string;
  /** Local midnight of the day, in milliseconds since the epoch. */
  timeStamp: number;
  /** "星期一" … "星期日". */
  weakDay: string;
}

/** A slot of a day: its text and, for maintenance visits, the bookings it still takes. */
export interface BookingSlot {
  timetype: string;
  stock?: number;
}

export type { BookingTime } from '@/kit/screen-params/bookings';

/** The fixed slots of a test drive. */
export const TEST_DRIVE_SLOTS: readonly BookingSlot[] = [
  { timetype: '08:30~10:30' },
  { timetype: '10:30~12:30' },
  { timetype: '12:30~14:30' },
  { timetype: '14:30~16:30' },
];

/**
 * Tomorrow and the five days after it, each at local midnight. Days are counted on the calendar
 * (not in steps of 24 hours), so a day of a clock change is neither skipped nor repeated.
 */
export function bookingDays(now: number = Date.now()): BookingDay[] {
  const today = new Date(now);
  const days: BookingDay[] = [];
  for (let i = 1; i <= 6; i += 1) {
    const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() + i);
    days.push({
      year: formatDate(d, ['yyyy']),
      month: formatDate(d, ['mm']),
      day: formatDate(d, ['dd']),
      timeStamp: d.getTime(),
      weakDay: formatDate(d, ['EEEE_ZH']),
    });
  }
  return days;
}

/** A slot can be chosen unless the back end says it has no places left. */
export function slotChoosable(slot: BookingSlot): boolean {
  return slot.stock === undefined || slot.stock > 0;
}

/** The slots of a reply body (`{"maintains": [{timetype, stock}]}`); undefined when it has none. */
export function slotsOfBody(body: string | null | undefined): BookingSlot[] | undefined {
  if (typeof body !== 'string') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    return undefined;
  }
  const list = (value as { maintains?: unknown } | null)?.maintains;
  if (!Array.isArray(list)) return undefined;
  const slots: BookingSlot[] = [];
  for (const item of list) {
    const timetype = (item as { timetype?: unknown } | null)?.timetype;
    if (typeof timetype !== 'string') continue;
    const stock = (item as { stock?: unknown }).stock;
    slots.push({ timetype, stock: typeof stock === 'number' && Number.isFinite(stock) ? stock : 0 });
  }
  return slots;
}
