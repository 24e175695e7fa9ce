import type { ProductOrderList } from '@/model/order-list-model';
import type { AddressList } from '@/model/address-model';
import type { TwoModel } from '@/model/common-model';

/** The activity types of a goods page. */
export const ActivityKind = { none: 0, flashSale: 1, groupBuy: 2 } as const;

/** The goods lists: 1 all goods, 2 the flash sales "限时抢购", 3 the group buys "团购优惠". */
export type ListKind = 1 | 2 | 3;
export const ListKind = { all: 1, flashSale: 2, groupBuy: 3 } as const satisfies Record<string, ListKind>;

// The screens of the mall, by name with their parameters.
declare module '@/core/screen-table' {
  interface ScreenParams {
    /** The mall tab (tab 1 of the main screen). */
    MarketPage: Record<string, never>;
    /** The cart; `isTab` as tab 2 of the main screen (no back arrow). */
    CartPage: { isTab?: boolean };
    /** A goods page: the goods id as text, a normal price in fen (0: none), the activity type (0: none, 1: flash sale). */
    DetailsPage: { goodsId: string; nomalPrice: number; activityType: number };
    /** A goods list of a `ListKind`. */
    GoodsListPage: { type: ListKind };
    /**
     * The delivery-address form: (true, "新增地址") adds, (false, "编辑地址", address) edits.
     * Closes with true after a successful add, update or delete.
     */
    CreateEditAddressPage: { isAdd: boolean; title: string; address?: AddressList };
    /** The goods rating of one goods order; closes with `TwoModel(orderNo, "COMPLT")` after a rating. */
    GoodsWriteAssess: { order: ProductOrderList };
  }

  interface ScreenResults {
    CreateEditAddressPage: true;
    GoodsWriteAssess: TwoModel<string, string>;
  }
}
