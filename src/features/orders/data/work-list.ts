// How the workbench's cards take a state change that a screen or a card's action closed with.
import { TwoModel } from '@/model/common-model';
import { SentBill, type BillAmounts } from '@/model/sent-bill';
import type { StateChange } from '@/kit/screen-params/orders';
import { workKey, type WorkRecord } from '../workbench-rules';

/**
 * The cards after an order moved to `state`: the first card of that key takes it, with `fields`
 * (the amounts of a bill just sent).
 */
export function withWorkState<T extends WorkRecord>(
  list: readonly T[],
  key: string,
  state: string,
  fields: Partial<BillAmounts> = {},
): T[] {
  const i = list.findIndex((r) => workKey(r) === key);
  if (i < 0) return [...list];
  const copy = Object.assign(Object.create(Object.getPrototypeOf(list[i]) as object) as T, list[i], fields, { status: state });
  return list.map((r, j) => (j === i ? copy : r));
}

/** What a state change brings to its order's record beyond the state: the amounts of a sent bill. */
export function changedFields(change: TwoModel<string, string>): Partial<BillAmounts> {
  return change instanceof SentBill ? { ...change.amounts } : {};
}

/** The value a screen closed with, when it is a state change. */
export function stateChangeOf(value: unknown): StateChange | null {
  return value instanceof TwoModel && typeof value.first === 'string' && typeof value.second === 'string' ? (value as StateChange) : null;
}
