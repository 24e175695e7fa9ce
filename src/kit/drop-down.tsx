import { CheckOutline, DownFill } from 'antd-mobile-icons';
import { useEffect, useReducer, useRef, useState, useSyncExternalStore, type CSSProperties, type RefObject } from 'react';
import type { Condition } from '@/model/condition';
import { toggleMenu, type DropdownMenuBuilder, type DropdownMenuController, type MenuFlags } from './dropdown-menu-controller';
import { Gaps } from './styles';
import { useTween } from './use-tween';
import './drop-down.css';

export { DropdownMenuController, type DropdownMenuBuilder } from './dropdown-menu-controller';

export interface DropDownHeaderItem {
  title: string;
}

function useController(controller: DropdownMenuController): void {
  useSyncExternalStore(
    (cb) => controller.addListener(cb),
    () => controller.version,
  );
}

export interface DropDownHeaderProps {
  items: readonly DropDownHeaderItem[];
  controller: DropdownMenuController;
  /** The screen's layered body, against which the header measures itself. */
  stackRef: RefObject<HTMLElement>;
  /** Style of the open entry's title. */
  dropDownStyle: CSSProperties;
  height?: number;
  onItemTap?: (index: number) => void;
  style?: CSSProperties;
  iconSize?: number;
  iconColor?: string;
  color?: string;
}

/** The row of filter entries, each an equal share of the width with its arrow. */
export function DropDownHeader({
  items,
  controller,
  stackRef,
  dropDownStyle,
  height = 60,
  onItemTap,
  style = { color: '#666666', fontSize: 13 },
  iconSize = 20,
  iconColor = '#AFADA7',
  color = '#FFFFFF',
}: DropDownHeaderProps) {
  useController(controller);
  const box = useRef<HTMLDivElement>(null);

  const tap = (index: number) => {
    const own = box.current?.getBoundingClientRect();
    const stack = stackRef.current?.getBoundingClientRect();
    if (own) {
      const top = own.top - (stack?.top ?? 0);
      controller.setMenuTop(top + own.height);
    }
    if (controller.isOpen) controller.hide();
    else controller.show(index);
    onItemTap?.(index);
  };

  return (
    <div ref={box} className="kit-dd-header" style={{ height }} role="tablist">
      {items.map((item, index) => {
        const open = controller.isOpen && controller.activeIndex === index;
        return (
          <button
            key={index}
            type="button"
            role="tab"
            aria-selected={open}
            aria-expanded={open}
            className="kit-dd-header__item"
            style={{ background: color }}
            onClick={() => tap(index)}
          >
            <span className="kit-dd-header__title" style={open ? dropDownStyle : style}>
              {item.title}
            </span>
            {open ? (
              <DownFill fontSize={iconSize * 0.6} color="#666666" style={{ transform: 'rotate(180deg)' }} data-arrow="up" />
            ) : (
              <DownFill fontSize={iconSize * 0.6} color={iconColor} data-arrow="down" />
            )}
          </button>
        );
      })}
    </div>
  );
}

export interface DropDownMenuProps {
  controller: DropdownMenuController;
  panels: readonly DropdownMenuBuilder[];
  animationMs?: number;
}

/** The animated panel under the header and the dark mask over the rest of the screen. */
export function DropDownMenu({ controller, panels, animationMs = 500 }: DropDownMenuProps) {
  useController(controller);
  const [flags, setFlags] = useState<MenuFlags>({ panelVisible: false, mask: false });
  const [target, setTarget] = useState(0);
  const tween = useTween(animationMs);
  const latest = useRef({ flags, panels, tween });
  useEffect(() => {
    latest.current = { flags, panels, tween };
  });

  useEffect(
    () =>
      controller.addListener(() => {
        const { flags: f, panels: p, tween: t } = latest.current;
        const step = toggleMenu(f, controller.activeIndex, p);
        if (!step) return;
        latest.current.flags = step.flags;
        setFlags(step.flags);
        setTarget(p[controller.activeIndex].panelHeight);
        t.run(step.direction === 'reverse' ? 0 : 1);
      }),
    [controller],
  );

  const active = panels[controller.activeIndex];
  const height = tween.value * target;
  const idle = !flags.mask && height === 0;
  return (
    <div
      className="kit-dd-menu"
      style={{ top: controller.menuTop ?? 0, pointerEvents: idle ? 'none' : undefined }}
      data-testid="drop-down-menu"
      data-open={flags.panelVisible ? 'true' : 'false'}
    >
      <div className="kit-dd-menu__panel" style={{ height }}>
        {active && height > 0 ? active.panel : null}
      </div>
      {flags.mask && <div className="kit-dd-menu__mask" data-testid="drop-down-mask" onClick={() => controller.hide()} />}
    </div>
  );
}

export interface FilterListViewProps {
  conditions: Condition[];
  onSelect: (condition: Condition) => void;
}

/** A panel's list of conditions; the selected one in the primary colour with a check mark. */
export function FilterListView({ conditions, onSelect }: FilterListViewProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <div className="kit-filter-list" role="listbox">
      {conditions.map((c, k) => (
        <div key={k}>
          {k > 0 && Gaps.vGap3}
          <div
            role="option"
            aria-selected={c.selected}
            className={`kit-filter-list__row${c.selected ? ' kit-filter-list__row--on' : ''}`}
            onClick={() => {
              for (const other of conditions) other.selected = false;
              c.selected = true;
              redraw();
              onSelect(c);
            }}
          >
            <span className="kit-filter-list__title">{c.title}</span>
            {c.selected && <CheckOutline fontSize={16} color="var(--adm-color-primary)" />}
          </div>
        </div>
      ))}
    </div>
  );
}
