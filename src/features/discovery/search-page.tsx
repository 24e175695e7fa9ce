/*
 * Searches goods while the user types and shows them as a paged list. `text` follows the field at
 * once, while `searched` and the list's loader change only after a typing pause. The list is
 * rendered only once a text has gone out. Submitting starts no search of its own; it just warns
 * about a blank field.
 */
import { useEffect, useRef, useState } from 'react';
import { FilterData } from '@/core/filter-data';
import { Toast } from '@/core/overlay-toast';
import { useScreenEntry } from '@/core/screen-table';
import { ImageLoadViewConfig } from '@/kit/image-load-view';
import { LightTheme } from '@/kit/light-theme';
import { yuanText } from '@/kit/number-text';
import { openGoodsDetails } from '@/kit/goods-page-link';
import type { PageLoader } from '@/kit/paged-list';
import { PagedList, usePagedList } from '@/kit/paged-list-view';
import type { ProductList } from '@/model/product-model-list';
import { rpxh } from '@/platform/screen';
import { goodsSearchPages } from './data/search';
import { SearchAppBar } from './search-bar';
import { TYPING_PAUSE_MS } from './search-shop-page';
import { DiscPrice } from './disc-text';
import { SearchScreen, TextButton } from './search-screen';
import './search-page.css';

function goodsLoader(title: string): PageLoader<ProductList> {
  // Gives the list a loader before anything is typed: it resolves to an empty last page without a
  // request.
  if (title === '') return async () => ({ items: [], last: true });
  return goodsSearchPages(title);
}

/** The goods page of a result, with its display price in fen. */
export function openGoodsResult(goods: { id?: number | null; newPrice?: number | null }): void {
  // A missing price is passed as 0 and a fractional one is rounded to a whole number, so 1999.6
  // becomes 2000.
  void openGoodsDetails(goods.id, Math.round(goods.newPrice ?? 0));
}

function GoodsRow({ goods }: { goods: ProductList }) {
  // Runs on each render of the row, before the title and prices are read; its return value is not
  // used.
  FilterData.allgoodsDataFilter(goods);
  return (
    <div className="goods-result" role="button" data-testid="goods-result" onClick={() => openGoodsResult(goods)}>
      <div className="goods-result__picture">
        <ImageLoadViewConfig path={goods.picPath ?? ''} width="100%" height={rpxh(180)} fit="cover" borderRadius={5} />
      </div>
      <div className="goods-result__text">
        <div className="goods-result__title">{goods.title ?? ''}</div>
        <div className="goods-result__prices">
          <DiscPrice className="goods-result__price">{yuanText(goods.newPrice)}</DiscPrice>
          <span className="goods-result__old">{yuanText(goods.oldPrice)}</span>
        </div>
      </div>
    </div>
  );
}

/** The goods search of the mall: goods on shelf whose names match, ten a page. */
export function SearchPage() {
  const { close } = useScreenEntry('SearchPage');
  const [text, setText] = useState('');
  const [searched, setSearched] = useState('');
  const [state, controller] = usePagedList(goodsLoader(''));
  const typing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Leaving the page within the pause cancels the waiting search.
  useEffect(() => () => clearTimeout(typing.current), []);

  const type = (value: string) => {
    setText(value);
    // Has to come before the blank check, so that emptying the field also cancels a search still
    // waiting.
    clearTimeout(typing.current);
    // an emptied field sends nothing and keeps the last results
    if (value.trim() === '') return;
    // Three characters typed 100 ms apart send one search, 300 ms after the third, because each
    // keystroke replaces the timer.
    typing.current = setTimeout(() => {
      setSearched(value);
      void controller.setLoader(goodsLoader(value));
    }, TYPING_PAUSE_MS);
  };

  return (
    <LightTheme>
      <SearchScreen testId="goods-search" white>
        <SearchAppBar
          value={text}
          onChange={type}
          autoFocus
          placeholder="请输入要搜索的商品名称"
          onSubmit={() => {
            if (text.trim() === '') Toast.show('请输入要搜索的商品名称');
          }}
          trailing={<TextButton onClick={() => close()}>取消</TextButton>}
        />
        {searched !== '' && (
          <PagedList
            state={state}
            controller={controller}
            className="goods-results"
            itemKey={(g, i) => g.id ?? i}
            renderItem={(g) => <GoodsRow goods={g} />}
          />
        )}
      </SearchScreen>
    </LightTheme>
  );
}
