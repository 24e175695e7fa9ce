import type { VehicleServiceModel } from '@/model/vehicle-service-info';

const DAY_MS = 24 * 3600 * 1000;

/** The three reminders: from which date, how long it lasts, and how early it shows. */
export const REMINDERS = [
  { key: 'maintenanceTime', label: '保养到期时间', lastsDays: 180, showWithinDays: 30 },
  { key: 'insuranceTime', label: '保险到期时间', lastsDays: 365, showWithinDays: 90 },
  { key: 'licenseTime', label: '年审到期时间', lastsDays: 730, showWithinDays: 90 },
] as const;

export interface ReminderRow {
  label: string;
  /** Due date, milliseconds since the epoch. */
  due: number;
  /** "距离到期还有N天", or "已过期 N 天" once the date has passed. */
  text: string;
  overdue: boolean;
  /** Due within 30 days: the row carries the "即将到期" badge (an overdue row shows its text in red). */
  soon: boolean;
}

/**
 * The rows to show, each on its own: a date that is there (not 0) and due within its window, or
 * already past (shown as overdue rather than hidden). A date far off shows nothing.
 */
export function reminderRows(model: VehicleServiceModel, now: number): ReminderRow[] {
  const rows: ReminderRow[] = [];
  for (const r of REMINDERS) {
    const from = model[r.key];
    if (from == null || from === 0) continue;
    const due = from + r.lastsDays * DAY_MS;
    const left = due - now;
    if (left < 0) {
      const days = Math.max(1, Math.trunc(-left / DAY_MS));
      rows.push({ label: r.label, due, text: `已过期 ${days} 天`, overdue: true, soon: false });
      continue;
    }
    const days = Math.trunc(left / DAY_MS);
    if (days >= r.showWithinDays) continue;
    rows.push({ label: r.label, due, text: `距离到期还有${days}天`, overdue: false, soon: days < 30 });
  }
  return rows;
}
