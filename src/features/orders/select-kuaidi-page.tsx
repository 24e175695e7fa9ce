// "选择快递公司": the couriers of the asset file by the first letter of their pinyin, with a letter
// index and a search by name or pinyin; a tap closes the screen with that company.
import { IndexBar, List } from 'antd-mobile';
import { useMemo, useState } from 'react';
import { useScreenEntry } from '@/core/screen-table';
import type { KuaidiModel } from '@/model/kuaidi';
import { CommonRequest } from '@/state/common-request';
import { LoaderContainer } from '@/kit/loader-container';
import { PageFrame } from '@/kit/page-frame';
import { SearchField } from '@/kit/search-field';
import { useLoad } from '@/kit/use-load';
import { courierSections, loadPinyin, prepareCouriers, searchCouriers } from './courier-list';
import './select-kuaidi-page.css';

/**
 * An empty title falls back to the page's own heading.
 */
export interface SelectKuaidiPageProps {
  title: string;
}

/**
 * Preparing the list needs the couriers and the pinyin converter together, so both are fetched
 * side by side. If either fails the whole load fails, and the reload starts both again.
 */
async function loadCouriers(): Promise<KuaidiModel[]> {
  const [list, toPinyin] = await Promise.all([CommonRequest.getKuaidiModelList(), loadPinyin()]);
  return prepareCouriers(list, toPinyin);
}

/**
 * The tapped courier model itself is the screen's result, so the opener gets name and code
 * together.
 */
export function SelectKuaidiPage({ title }: SelectKuaidiPageProps) {
  const entry = useScreenEntry('SelectKuaidiPage');
  // Emptiness is judged on the loaded couriers, not on the search: a query without hits leaves the
  // loader's state alone and merely shows no sections.
  const couriers = useLoad(loadCouriers, [], { isEmpty: (l) => l.length === 0 });
  const [query, setQuery] = useState('');
  // The search runs before the grouping, so the letter index is built from the hits alone. Until
  // the couriers have arrived it works on an empty list.
  const sections = useMemo(() => courierSections(searchCouriers(couriers.data ?? [], query)), [couriers.data, query]);
  // Rows are keyed by code and name joined, such as SF|顺丰速运, so two entries that share just one of
  // them stay distinct.
  return (
    <PageFrame title={title || '选择快递公司'} testId="select-kuaidi-page" scroll={false}>
      <div className="orders-search">
        <SearchField shape="box" placeholder="请输入名称查询" value={query} onChange={setQuery} clearable />
      </div>
      <div className="orders-index">
        <LoaderContainer loaderState={couriers.loaderState} onReload={() => void couriers.reload()}>
          <IndexBar>
            {sections.map((s) => (
              <IndexBar.Panel index={s.tag} title={s.tag} key={s.tag}>
                <List>
                  {s.items.map((k) => (
                    <List.Item key={`${k.no}|${k.com}`} onClick={() => entry.close(k)} arrow={false}>
                      {k.com}
                    </List.Item>
                  ))}
                </List>
              </IndexBar.Panel>
            ))}
          </IndexBar>
        </LoaderContainer>
      </div>
    </PageFrame>
  );
}
