import { Button, ErrorBlock, SpinLoading, Tabs } from 'antd-mobile';
import { CheckOutline, CloseOutline } from 'antd-mobile-icons';
import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { loadRegionTree } from '@/platform/region-asset';
import { sheetEntry, StackPopup, type EntryHandle } from '@/platform/page-stack';
import type { Region } from './city-util';
import { initialState, isChosen, shownRows, tapRow, tapTab, type Level, type PickerState, type RegionChoice } from './region-picker-state';
import './jd-address-dialog.css';

export const ROW_HEIGHT = 48;

export interface JDAddressDialogProps {
  title?: string;
  /** Called once with (province, city, county) when a county is chosen; the dialog then closes. */
  onSelected?: (province: Region, city: Region, county: Region) => void;
  /** Colour of rows that are not the current choice. */
  unselectedColor?: string;
  /** Colour of the current tab's label and of the chosen row's text and check mark. */
  selectedColor?: string;
  /** Font size of the rows, logical pixels. */
  fontSize?: number;
  titleStyle?: CSSProperties;
}

type Load = 'loading' | 'failed' | 'ready';

/** The picker closes with the chosen (province, city, county). */
const regionSheet = sheetEntry<RegionChoice>();

/**
 * The province, city and county picker: a bottom sheet with three tabs and the list of the
 * current level. Lives in its own page-stack entry, so the back key closes it first.
 */
export function JDAddressDialog({
  title = '选择地区',
  onSelected,
  unselectedColor = '#333333',
  selectedColor = '#2196F3',
  fontSize = 14,
  titleStyle,
}: JDAddressDialogProps) {
  const { close } = regionSheet.useOwnEntry();
  const [state, setState] = useState<PickerState>(() => initialState());
  const [load, setLoad] = useState<Load>('loading');
  const listRef = useRef<HTMLDivElement>(null);
  const reported = useRef(false);

  const fetchTree = useCallback(() => {
    loadRegionTree().then(
      (provinces) => {
        setState(initialState(provinces));
        setLoad('ready');
      },
      (error: unknown) => {
        console.error('region picker: region tree unavailable', error);
        setLoad('failed');
      },
    );
  }, []);

  useEffect(fetchTree, [fetchTree]);

  const retry = () => {
    setLoad('loading');
    fetchTree();
  };

  const scrollList = (top: number, smooth: boolean) => {
    const list = listRef.current;
    // jsdom has no scrollTo on elements
    if (list && typeof list.scrollTo === 'function') list.scrollTo({ top, behavior: smooth ? 'smooth' : 'auto' });
  };

  const onRow = (index: number) => {
    const { state: next, choice } = tapRow(state, index);
    setState(next);
    if (choice) {
      if (reported.current) return;
      reported.current = true;
      onSelected?.(choice[0], choice[1], choice[2]);
      close(choice);
      return;
    }
    requestAnimationFrame(() => scrollList(0, true));
  };

  const onTab = (key: string) => {
    const tab = Number(key) as Level;
    const next = tapTab(state, tab);
    setState(next);
    if (next !== state) requestAnimationFrame(() => scrollList(next.positions[tab] * ROW_HEIGHT, false));
  };

  const rows = shownRows(state);
  const vars = { '--region-selected': selectedColor, '--region-unselected': unselectedColor } as CSSProperties;

  return (
    <StackPopup bodyClassName="region-picker" bodyStyle={vars} destroyOnClose>
      <div className="region-picker__head">
        <div className="region-picker__title" style={titleStyle} role="heading" aria-level={2}>
          {title}
        </div>
        <button type="button" className="region-picker__close" aria-label="关闭" onClick={() => close()}>
          <CloseOutline fontSize={22} />
        </button>
      </div>
      <div className="region-picker__divider" />
      <Tabs className="region-picker__tabs" activeKey={String(state.level)} onChange={onTab} stretch={false} activeLineMode="auto">
        {state.labels.map((label, i) => (
          <Tabs.Tab key={String(i)} title={label} />
        ))}
      </Tabs>
      <div className="region-picker__divider" />
      <div className="region-picker__list" ref={listRef} role="listbox" aria-label={title}>
        {load === 'loading' && (
          <div className="region-picker__status">
            <SpinLoading color="default" />
          </div>
        )}
        {load === 'failed' && (
          <div className="region-picker__status">
            <ErrorBlock status="disconnected" title="地区数据加载失败" description="请稍后重试" />
            <Button size="small" onClick={retry}>
              重试
            </Button>
          </div>
        )}
        {load === 'ready' && rows.length === 0 && <div className="region-picker__empty">暂无可选地区</div>}
        {load === 'ready' &&
          rows.map((row, i) => {
            const chosen = isChosen(state, row.name);
            return (
              <div
                key={`${state.level}-${row.no}-${i}`}
                className={chosen ? 'region-picker__row region-picker__row--chosen' : 'region-picker__row'}
                style={{ fontSize, height: ROW_HEIGHT }}
                role="option"
                aria-selected={chosen}
                onClick={() => onRow(i)}
              >
                <span className="region-picker__name">{row.name}</span>
                {chosen && <CheckOutline className="region-picker__check" fontSize={16} />}
              </div>
            );
          })}
      </div>
    </StackPopup>
  );
}

/**
 * Opens the region picker as a bottom sheet. The handle's result is the chosen (province, city,
 * county), or undefined when it was closed without a choice.
 */
export function showJDAddressDialog(props: JDAddressDialogProps = {}): EntryHandle<RegionChoice> {
  return regionSheet.open(<JDAddressDialog {...props} />, { name: 'region-picker' });
}
