import type { CategoryListData } from '@/model/category-goods-list-model';
import type { SecondCategoryVO } from '@/model/category-model';
import { ChangeNotifier } from './change-notifier';

/**
 * Goods-category paging values, a holder like the others; no screen uses it yet.
 * The list elements are second-level category records of the back end.
 */
export class CategoryProvide extends ChangeNotifier {
  readonly secondCategoryList: SecondCategoryVO[] = [];
  page = 1;
}

/** A goods list of one category, a holder like the others; no screen uses it yet. */
export class CategoryGoodsListProvide extends ChangeNotifier {
  readonly goodsList: CategoryListData[] = [];
}
