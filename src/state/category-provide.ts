import { ChangeNotifier } from './change-notifier';

/**
 * Goods-category paging values. Registered with the other holders; no screen changes them yet.
 * The list elements are second-level category records of the back end.
 */
export class CategoryProvide extends ChangeNotifier {
  readonly secondCategoryList: unknown[] = [];
  page = 1;
}

/** A goods list of one category. Registered with the other holders; no screen changes it yet. */
export class CategoryGoodsListProvide extends ChangeNotifier {
  readonly goodsList: unknown[] = [];
}
