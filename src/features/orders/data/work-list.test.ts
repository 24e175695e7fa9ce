import { describe, expect, it } from 'vitest';
import { WorkAppointMaintenanceMaintains } from '@/model/work-appointmaintenance-model';
import { TestDriveStores } from '@/model/work-order';
import { withWorkState } from './work-list';

const maintain = (over: Record<string, unknown> = {}) =>
  new WorkAppointMaintenanceMaintains({ id: 5005, orderNo: 'MT1', status: 'D04', ...over });

describe('workbench cards', () => {
  it('a state change moves the first card of that key only, and leaves the old record as it was', () => {
    const list = [
      maintain({ orderNo: 'A', status: 'D01' }),
      maintain({ orderNo: 'B', status: 'D01' }),
      maintain({ orderNo: 'A', status: 'D01' }),
    ];
    const next = withWorkState(list, 'A', 'D02');
    expect(next.map((m) => m.status)).toEqual(['D02', 'D01', 'D01']);
    expect(next[0]).toBeInstanceOf(WorkAppointMaintenanceMaintains);
    expect(list[0].status).toBe('D01');
    expect(withWorkState([new TestDriveStores({ subscribeNo: 'TD', status: 'D01' })], 'TD', 'D04')[0].status).toBe('D04');
  });
});
