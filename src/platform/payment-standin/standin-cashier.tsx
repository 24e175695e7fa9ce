import { Button } from 'antd-mobile';
import { openSheet, StackPopup, useEntry } from '../page-stack';
import './standin-cashier.css';

export interface CashierChoice<T> {
  label: string;
  value: T;
  color: 'primary' | 'default' | 'danger';
}

interface Props<T> {
  title: string;
  lines: readonly string[];
  choices: readonly CashierChoice<T>[];
}

function CashierSheet<T>({ title, lines, choices }: Props<T>) {
  const { close } = useEntry<T>();
  return (
    <StackPopup bodyClassName="standin-cashier" destroyOnClose>
      <div className="standin-cashier__title" role="heading" aria-level={2}>
        {title}
      </div>
      {lines.map((line) => (
        <div className="standin-cashier__line" key={line}>
          {line}
        </div>
      ))}
      <div className="standin-cashier__hint">开发环境中的模拟收银台，不会产生真实扣款</div>
      <div className="standin-cashier__actions">
        {choices.map((c) => (
          <Button key={c.label} block color={c.color} onClick={() => close(c.value)}>
            {c.label}
          </Button>
        ))}
      </div>
    </StackPopup>
  );
}

/**
 * A bottom sheet that stands in for a payment SDK's cashier where the SDK is not available (a
 * browser, a debug shell without the SDK): the person, or a journey, answers with one of the
 * choices. Closing it by the back key or the mask gives `dismissed`.
 */
export async function openStandinCashier<T>(
  title: string,
  lines: readonly string[],
  choices: readonly CashierChoice<T>[],
  dismissed: T,
): Promise<T> {
  const handle = openSheet<T>(<CashierSheet title={title} lines={lines} choices={choices} />, {
    name: 'standin-cashier',
  });
  const value = await handle.result;
  return value === undefined ? dismissed : value;
}

/**
 * The amount of a payment the stand-in back end has prepared and no cashier has answered yet, in
 * yuan with two decimals ("199.00"), as the provider's own cashier shows it; undefined when the
 * back end does not know the trade.
 */
export async function standinPaymentAmount(tradeNo: string): Promise<string | undefined> {
  try {
    const r = await fetch(`/standin/cashier/trade?tradeNo=${encodeURIComponent(tradeNo)}`);
    if (!r.ok) return undefined;
    const { fen } = (await r.json()) as { fen?: unknown };
    return typeof fen === 'number' && Number.isSafeInteger(fen) && fen >= 0 ? (fen / 100).toFixed(2) : undefined;
  } catch {
    return undefined;
  }
}

/** How long after a payment "still being processed" the stand-in back end learns of it. */
export const STANDIN_PROCESSING_MS = 6000;

/**
 * Tells the local stand-in back end that the person paid at the stand-in cashier, as a payment
 * provider tells the merchant's server; only then does the order move on. With `afterMs` the back
 * end records the payment only that much later, as for a payment still being processed. A failure
 * only shows in the console: the payment screen asks the back end for the order's state either way.
 */
export async function reportStandinPayment(tradeNo: string | undefined, afterMs = 0): Promise<void> {
  if (!tradeNo) return;
  try {
    const r = await fetch('/standin/cashier/notify', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(afterMs > 0 ? { tradeNo, afterMs } : { tradeNo }),
    });
    if (!r.ok) console.warn('stand-in cashier: payment not recorded', r.status);
  } catch (error) {
    console.warn('stand-in cashier: payment not recorded', error);
  }
}
