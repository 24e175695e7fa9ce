import { cartPricer, type CartPricer } from './cart-pricer';
import { ApiService } from '@/api/api-service';
import type { CartLineArgs } from '@/api/cart-api';
import { succeeded } from '@/core/http/base-result';
import { toast } from '@/core/http/toast';
import { SpKeys } from '@/core/sp-keys';
import { loadPreferences, loadedPreferences, type PreferenceStore } from '@/platform/preferences';
import { CartInfoModel } from '@/model/cart-info-model';
import type { ProductCartList } from '@/model/product-cart-model';
import { ChangeNotifier } from './change-notifier';
import { isSameSession, sessionGeneration } from './session';
import { parseStoredList } from './kv';

/** The stored cart: a JSON list of line objects (see `CartInfoModel`), kept in the preference store directly. */
export const CART_KEY = SpKeys.cartInfo;

async function preferences(): Promise<PreferenceStore> {
  return loadedPreferences() ?? (await loadPreferences());
}

/** One stored line object, as written to "cartInfo". */
type Line = Record<string, unknown>;

/** What the cart operations read of a back-end reply map. */
interface ReplyMap {
  status?: unknown;
  extMessage?: unknown;
}

const PAGE_SIZE = 10;
/** A guard against a back end whose paging never ends. */
const MAX_PAGES = 100;

function sameLine(a: Line, goodsId: unknown, volumeType: unknown, colorType: unknown): boolean {
  return (
    (a.goodsId ?? null) === (goodsId ?? null) &&
    (a.volumeType ?? null) === (volumeType ?? null) &&
    (a.colorType ?? null) === (colorType ?? null)
  );
}

function findLast(lines: Line[], goodsId: unknown, volumeType: unknown, colorType: unknown): number {
  for (let i = lines.length - 1; i >= 0; i--) {
    if (sameLine(lines[i], goodsId, volumeType, colorType)) return i;
  }
  return -1;
}

function num(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

function refused(reply: unknown): string | null {
  const r = (reply ?? {}) as ReplyMap;
  if (succeeded(r)) return null;
  return typeof r.extMessage === 'string' ? r.extMessage : '';
}

/** A stored line as a record, for sending; no decoding step that could fail halfway. */
/** A kept line as the back end's cart operations take it (the volume and colour as its two specs). */
function cartLineArgs(item: CartInfoModel): CartLineArgs {
  return [
    item.images ?? '',
    item.goodsId ?? '',
    item.productStatus ?? '',
    item.price ?? 0,
    item.specId ?? '',
    item.volumeType ?? '',
    item.colorType ?? '',
    item.goodsName ?? '',
  ];
}

function asModel(line: Line): CartInfoModel {
  return new CartInfoModel(line as ConstructorParameters<typeof CartInfoModel>[0]);
}

/** A cart line's key: its goods and both variant names, as the cart matches lines. */
export function cartLineKey(line: { goodsId?: unknown; volumeType?: unknown; colorType?: unknown }): string {
  return JSON.stringify([line.goodsId ?? null, line.volumeType ?? null, line.colorType ?? null]);
}

/** A back-end cart line as a stored line object: ticked, without activity keys. */
function fromServer(p: ProductCartList): Line {
  return {
    goodsId: p.productId == null ? null : String(p.productId),
    goodsName: p.title ?? null,
    count: p.buyNum ?? null,
    volumeType: p.specOne ?? null,
    colorType: p.specTwo ?? null,
    price: p.salePrice ?? null,
    images: p.picPath ?? null,
    productStatus: p.productStatus ?? null,
    specId: p.specId == null ? null : String(p.specId),
    isCheck: true,
    goodsItem: p.id ?? null,
  };
}

/**
 * The shopping cart: the back end holds the master copy, "cartInfo" the device's copy, `cartList`
 * what the screens show, with the totals of the ticked lines (money in fen).
 *
 * Operations run one after another, so quick taps cannot interleave. A change the back end refuses
 * is undone on the device; the stored cart is only replaced by a load that succeeded.
 */
export class CartProvide extends ChangeNotifier {
  cartList: CartInfoModel[] = [];
  allPrice = 0;
  allGoodsCount = 0;
  isAllCheck = true;

  private _prefs: PreferenceStore | undefined;
  private _queue: Promise<unknown> = Promise.resolve();
  /** The unit prices of the last load, by line; what is shown and totalled, never stored or sent. */
  private _prices: ReadonlyMap<string, number> = new Map();

  // ---- operations ----

  /**
   * Adds `count` units of a goods variant. An existing line of the same variant grows (its tick is
   * kept); otherwise a ticked line is appended. The back end is told; once it has taken the line,
   * the cart is reloaded so the line carries its back-end id. When the back end refuses, the unit
   * is taken back off the device's cart.
   */
  save(
    goodsId: string,
    goodsName: string,
    count: number,
    price: number,
    images: string,
    volumeType: string,
    colorType: string,
    productStatus: string,
    activityType: string,
    activityId: string,
    specId: string,
    goodsItem: string,
  ): Promise<void> {
    return this._run(async () => {
      const before = await this._read();
      const lines = before.map((l) => ({ ...l }));
      const line: Line = {
        goodsId,
        goodsName,
        count,
        volumeType,
        colorType,
        price,
        images,
        productStatus,
        specId,
        isCheck: true,
        activityType,
        activityId,
        goodsItem,
      };
      const i = findLast(lines, goodsId, volumeType, colorType);
      if (i >= 0) lines[i].count = num(lines[i].count) + count;
      else lines.push(line);
      this._apply(lines);

      const failure = await this._send(() => this.addCarServer(asModel(line)), '加入购物车失败');
      if (failure !== null) {
        this._apply(before);
        toast(failure);
        return;
      }
      // The new line learns its back-end id from a reload; a failed reload keeps the device's lines.
      await this._reload().catch(() => undefined);
    });
  }

  /**
   * Replaces the cart by the member's back-end cart (every line; the ticks of lines already held
   * stay, new lines come ticked). A failed load keeps
   * the cart as it was, notifies nobody and reaches the caller.
   */
  getCartInfoList(): Promise<void> {
    return this._run(() => this._reload());
  }

  /** Rebuilds `cartList` and the totals from the stored cart; notifies. */
  getCartInfo(): Promise<void> {
    return this._run(async () => this._apply(await this._read(), false));
  }

  /** Stores the tick that the caller has just set on `item`. Nothing goes to the back end. */
  changeCheckState(item: CartInfoModel): Promise<void> {
    return this._run(async () => {
      const lines = await this._read();
      const i = findLast(lines, item.goodsId, item.volumeType, item.colorType);
      if (i >= 0) lines[i] = { ...lines[i], isCheck: item.isCheck === true };
      this._apply(lines);
    });
  }

  /** Ticks or unticks every line. Nothing goes to the back end. */
  changeAllCheckBtnState(value: boolean): Promise<void> {
    return this._run(async () => {
      this._apply((await this._read()).map((l) => ({ ...l, isCheck: value })));
    });
  }

  /**
   * "add": one unit more; any other action: one unit less while more than one remains. The new
   * count is shown at once and sent to the back end; a refused update restores the old count.
   */
  addOrReduceAction(item: CartInfoModel, action: string): Promise<void> {
    return this._run(async () => {
      console.log(item.goodsItem);
      const lines = await this._read();
      const i = findLast(lines, item.goodsId, item.volumeType, item.colorType);
      if (i < 0) {
        this._apply(lines);
        return;
      }
      const old = lines[i];
      const was = num(old.count);
      const next = action === 'add' ? was + 1 : was > 1 ? was - 1 : was;
      item.count = next;
      lines[i] = { ...old, count: next };
      this._apply(lines);

      const failure = await this._send(() => this.updateProductCart(asModel(lines[i])), '修改失败');
      if (failure !== null) {
        const now = await this._read();
        const j = findLast(now, old.goodsId, old.volumeType, old.colorType);
        if (j >= 0) now[j] = { ...now[j], count: was };
        item.count = was;
        this._apply(now);
        toast(failure);
      }
    });
  }

  /**
   * Deletes a line once the back end has deleted it. When the back end refuses or cannot be
   * reached, the line stays and "删除失败" (or the back end's message) is shown.
   */
  deleteOneGoods(goodsId: string, volumeType: string, colorType: string, item: CartInfoModel): Promise<void> {
    return this._run(async () => {
      const lines = await this._read();
      const i = findLast(lines, goodsId, volumeType, colorType);
      console.log(i);
      const lineId = i >= 0 ? lines[i].goodsItem : item.goodsItem;
      let reply: unknown;
      try {
        reply = await ApiService.delPrdCartBatchByIds([String(lineId ?? '')]);
      } catch {
        reply = 'err';
      }
      if (reply === 'err') {
        toast('删除失败');
        return;
      }
      const failure = refused(reply);
      if (failure !== null) {
        toast(failure || '删除失败');
        return;
      }
      const now = await this._read();
      const j = findLast(now, goodsId, volumeType, colorType);
      if (j >= 0) now.splice(j, 1);
      this._apply(now);
    });
  }

  /** Sends a line's new count to the back end; resolves to the reply map. */
  updateProductCart(item: CartInfoModel): Promise<unknown> {
    return ApiService.updateProductCart(item.count ?? 1, item.goodsItem ?? '', ...cartLineArgs(item));
  }

  /** Sends a new line to the back end; resolves to the reply map. */
  addCarServer(item: CartInfoModel): Promise<unknown> {
    return ApiService.addProductCart(...cartLineArgs(item));
  }

  /**
   * Empties the device's cart (lines, totals, prices) when its account is signed out, so that the
   * next account never sees its lines; the back end's cart is left as it is.
   */
  forget(): Promise<void> {
    return this._run(async () => {
      await this._read();
      this._prices = new Map();
      this._apply([]);
    });
  }

  // ---- inner steps (run inside the queue) ----

  private _run<T>(op: () => Promise<T>): Promise<T> {
    const next = this._queue.then(op, op);
    this._queue = next.catch(() => undefined);
    return next;
  }

  /**
   * Sends a change. Resolves to null when the back end took it, else to the text to show: the back
   * end's message or `fallback`, or "" after a transport failure (the HTTP client has shown it).
   */
  private async _send(call: () => Promise<unknown>, fallback: string): Promise<string | null> {
    let reply: unknown;
    try {
      reply = await call();
    } catch {
      return '';
    }
    if (reply === undefined || reply === null) return ''; // no reply: a transport failure
    const message = refused(reply);
    return message === null ? null : message || fallback;
  }

  private async _reload(): Promise<void> {
    const started = sessionGeneration();
    const fetched = await this._fetchAll();
    if (!isSameSession(started)) return; // the user logged out meanwhile
    // a line the cart already held keeps its tick (by its back-end id); new lines come ticked
    const ticks = new Map((await this._read()).map((l) => [String(l.goodsItem ?? ''), l.isCheck === true]));
    const lines = fetched.map(fromServer).map((l) => ({ ...l, isCheck: ticks.get(String(l.goodsItem ?? '')) ?? true }));
    // the price a line is shown at is the one the order confirmation charges
    const pricer = cartPricer();
    const prices = pricer ? await pricer(lines.map(asModel)) : new Map<string, number>();
    if (!isSameSession(started)) return;
    this._prices = prices;
    this._apply(lines);
  }

  private async _fetchAll(): Promise<ProductCartList[]> {
    const all: ProductCartList[] = [];
    for (let pageIndex = 1; pageIndex <= MAX_PAGES; pageIndex++) {
      // A page that fails (no reply, or a refused one) rejects: the cart is kept as it was.
      const data = await ApiService.getProductCartList(pageIndex, PAGE_SIZE);
      const got = data.productCartList ?? [];
      all.push(...got);
      const total = data.page?.totalCount;
      if (got.length < PAGE_SIZE) break;
      if (typeof total === 'number' && all.length >= total) break;
    }
    return all;
  }

  /** Waits for the preference store and reads the stored cart; none stored gives an empty cart. */
  private async _read(): Promise<Line[]> {
    this._prefs = await preferences();
    return parseStoredList(this._prefs.getString(CART_KEY) ?? '').filter(
      (l): l is Line => l !== null && typeof l === 'object' && !Array.isArray(l),
    );
  }

  /** Stores the lines (unless only rebuilding), rebuilds `cartList` and the totals, notifies. */
  private _apply(lines: Line[], write = true): void {
    if (write) void this._prefs?.set(CART_KEY, JSON.stringify(lines));
    const list: CartInfoModel[] = [];
    let price = 0;
    let count = 0;
    let allCheck = true;
    for (const l of lines) {
      const unit = this._prices.get(cartLineKey(l)) ?? num(l.price);
      let m: CartInfoModel;
      try {
        m = CartInfoModel.fromJson({ ...l, price: unit });
      } catch {
        continue; // a stored line that no longer decodes is not shown
      }
      if (l.isCheck === true) {
        price += num(l.count) * unit;
        count += num(l.count);
      } else {
        allCheck = false;
      }
      list.push(m);
    }
    this.cartList = list;
    this.allPrice = price;
    this.allGoodsCount = count;
    this.isAllCheck = allCheck;
    this.notifyListeners();
  }
}

export type { CartPricer };
