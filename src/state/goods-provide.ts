import { SpKeys } from '@/core/sp-keys';
import { loadPreferences, loadedPreferences, type PreferenceStore } from '@/platform/preferences';
import { ChangeNotifier } from './change-notifier';

/**
 * The buy-now line: one goods in one variant, with the same thirteen keys, in the same
 * order, as a line of the stored cart. `count` is the chosen quantity (the line itself says 1).
 */
export interface BuyNowItem {
  goodsId: string;
  goodsName: string;
  count: number;
  volumeType: string;
  colorType: string;
  /** Unit price in fen. */
  price: number;
  images: string;
  productStatus: string;
  specId: string;
  isCheck: boolean;
  activityType: string;
  activityId: string;
  /** The chosen variant record as JSON text. */
  goodsItem: string;
}

export interface BuyNowValues {
  goodsId: string;
  goodsName: string;
  price: number;
  images: string;
  volumeType: string;
  colorType: string;
  productStatus: string;
  activityType: string;
  activityId: string;
  specId: string;
  goodsItem: string;
}

async function preferences(): Promise<PreferenceStore> {
  return loadedPreferences() ?? (await loadPreferences());
}

/** The buy-now line for the order confirmation, and the quantity chosen for it. */
export class GoodsProvide extends ChangeNotifier {
  /** The line as JSON text, as stored under "goodsOrderString". */
  goodsString = '[]';
  goodsList: BuyNowItem[] = [];
  /** The line's total in fen. */
  linePrice = 0;
  count = 1;

  private _queue: Promise<unknown> = Promise.resolve();

  /** The quantity back to 1 (a new buy-now sheet opens). */
  initCont(): void {
    this.count = 1;
    this.notifyListeners();
  }

  /**
   * One step of the quantity: "add" up to `max` (the variant's stock), anything else down
   * to 1. Steps run one after another in the order tapped.
   */
  addOrReduceAction(step: string, price: number | null | undefined, max = Number.POSITIVE_INFINITY): Promise<void> {
    return this._run(async () => {
      await preferences();
      if (step === 'add') {
        if (this.count < max) this.count += 1;
      } else if (this.count > 1) {
        this.count -= 1;
      }
      this.linePrice = this.count * (price ?? 0);
      this.notifyListeners();
    });
  }

  /** Keeps `count` within a new bound (another variant with less stock was chosen). */
  clampCount(max: number): void {
    const next = Math.max(1, Math.min(this.count, max));
    if (next === this.count) return;
    this.count = next;
    this.notifyListeners();
  }

  /** Makes the line of exactly this item and stores it under "goodsOrderString". */
  save(v: BuyNowValues): Promise<void> {
    return this._run(async () => {
      this.goodsList = [];
      const prefs = await preferences();
      this.linePrice = 0;
      const item: BuyNowItem = {
        goodsId: v.goodsId,
        goodsName: v.goodsName,
        count: 1,
        volumeType: v.volumeType,
        colorType: v.colorType,
        price: v.price,
        images: v.images,
        productStatus: v.productStatus,
        specId: v.specId,
        isCheck: true,
        activityType: v.activityType,
        activityId: v.activityId,
        goodsItem: v.goodsItem,
      };
      this.goodsList = [item];
      this.linePrice = item.price ?? 0;
      this.goodsString = JSON.stringify(this.goodsList);
      void prefs.set(SpKeys.goodsOrderString, this.goodsString);
      this.notifyListeners();
    });
  }

  private _run<T>(op: () => Promise<T>): Promise<T> {
    const next = this._queue.then(op, op);
    this._queue = next.catch(() => undefined);
    return next;
  }
}
