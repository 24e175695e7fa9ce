/*
 * Checks that a one-page fault passes over requests for another page or without a page, and that
 * `once` spends it on its first strike. Faults are module state, so they are cleared after each
 * test.
 */
import { afterEach, expect, it } from 'vitest';
import { addFault, clearFaults, takeFault } from './control';

afterEach(() => clearFaults());

it('a fault of one page strikes only the request for that page, once', () => {
  addFault({ kind: 'status', path: 'lcUser/getRecommendList', once: true, pageIndex: 2 });
  const page = (pageIndex: number) => ({ page: { pageIndex, pageSize: 10 } });
  expect(takeFault('lcUser/getRecommendList', page(1))).toBeUndefined();
  expect(takeFault('lcUser/getRecommendList', {})).toBeUndefined();
  expect(takeFault('lcUser/getRecommendList', page(2))).toMatchObject({ pageIndex: 2 });
  expect(takeFault('lcUser/getRecommendList', page(2))).toBeUndefined();
});
