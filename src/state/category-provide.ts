import { ChangeNotifier } from './change-notifier';

/**
 * Goods-category paging values, a holder like the others; no screen uses it yet.
 * The list elements are second-level category records of the back end.
 */
export class CategoryProvide extends ChangeNotifier {
  readonly secondCategoryList: unknown[] = [];
  page = 1;
}

/** A goods list of one category, a holder like the others; no screen uses it yet. */
export class CategoryGoodsListProvide extends ChangeNotifier {
  readonly goodsList: unknown[] = [];
}
