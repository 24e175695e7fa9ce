/*
 * Checks the day arithmetic of reminderRows against a fixed current time, with start dates given
 * as days before it. Each result row is flattened to "label|text|soon", so one string covers the
 * wording and the badge, and an empty last part means no badge.
 */
import { describe, expect, it } from 'vitest';
import { VehicleServiceModel } from '@/model/vehicle-service-info';
import { reminderRows } from './reminders';

const DAY = 24 * 3600 * 1000;
const NOW = Date.UTC(2026, 11, 26, 4, 0, 0);
const ago = (days: number) => NOW - days * DAY;

describe('service reminders', () => {
  // Part days are cut off: 180 - 170.5 leaves 9.5 and reads 9. Insurance with 365 - 270 = 95 days
  // left lies outside its window of 90. One hour overdue would cut to 0, so the minimum of 1
  // applies.
  it.each<[string, Record<string, number | null>, string[]]>([
    ['maintenance due in 9.5 days', { maintenanceTime: ago(170.5) }, ['保养到期时间|距离到期还有9天|soon']],
    ['insurance due in 60 days: no badge', { insuranceTime: ago(305) }, ['保险到期时间|距离到期还有60天|']],
    ['insurance due in 95 days: not shown', { insuranceTime: ago(270) }, []],
    ['inspection due within the day', { licenseTime: ago(729.5) }, ['年审到期时间|距离到期还有0天|soon']],
    ['maintenance 10 days overdue', { maintenanceTime: ago(190) }, ['保养到期时间|已过期 10 天|']],
    ['an hour overdue counts as a day', { maintenanceTime: ago(180) - 3600_000 }, ['保养到期时间|已过期 1 天|']],
    ['a missing or 0 date shows nothing', { maintenanceTime: 0, licenseTime: null }, []],
  ])('%s', (_, dates, rows) => {
    const got = reminderRows(VehicleServiceModel.fromJson(dates), NOW);
    expect(got.map((r) => `${r.label}|${r.text}|${r.soon ? 'soon' : ''}`)).toEqual(rows);
  });

  it('each row stands on its own and keeps its order', () => {
    // The keys are given in another order than the expected rows, which follow REMINDERS.
    // Insurance has 265 days left and drops out without affecting its neighbours.
    const model = VehicleServiceModel.fromJson({ licenseTime: ago(700), maintenanceTime: ago(190), insuranceTime: ago(100) });
    const rows = reminderRows(model, NOW);
    expect(rows.map((r) => r.label)).toEqual(['保养到期时间', '年审到期时间']);
    expect(rows[1]!.due).toBe(ago(700) + 730 * DAY);
  });
});
