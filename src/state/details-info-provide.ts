import { ApiService } from '@/api/api-service';
import type { GoodsDatial } from '@/model/goods-detail-data';
import { ChangeNotifier } from './change-notifier';

/** The goods detail shown by the goods page. */
export class DetailsInfoProvide extends ChangeNotifier {
  goodsInfo: GoodsDatial | null = null;
  private _latest = 0;

  /**
   * Loads one goods item and keeps it (none when the reply's body was empty), then notifies.
   * The previous detail stays until the reply arrives. Only the goods asked for last are kept:
   * a reply that arrives after a newer request was started is dropped. A failed request changes
   * nothing and reaches the caller. Completes with the detail this call loaded.
   */
  async getGoodsInfo(id: string): Promise<GoodsDatial | null> {
    const ticket = ++this._latest;
    const info = (await ApiService.getProductById(id)) ?? null;
    if (ticket === this._latest) {
      this.goodsInfo = info;
      this.notifyListeners();
    }
    return info;
  }

  async getProviderGoodsInfo(): Promise<GoodsDatial | null> {
    return this.goodsInfo;
  }
}
