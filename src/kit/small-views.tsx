import { AddOutline, CheckCircleFill, RightOutline } from 'antd-mobile-icons';
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { rpx } from '@/platform/screen';
import { Glyphs, Icon } from './icons';
import { Gaps, KFont } from './styles';
import './small-views.css';

export interface CircleButtonProps {
  icon: ReactNode;
  /** Diameter in logical pixels. */
  size: number;
  color: string;
  padding?: number;
}

/** A disc with a centred icon (glyphs drawn 30 high); no tap action. */
export function CircleButton({ icon, size, color, padding = 0 }: CircleButtonProps) {
  return (
    <span className="kit-circle" style={{ width: size, height: size, background: color, padding }}>
      {icon}
    </span>
  );
}

export interface BottomButtonProps {
  title: string;
  onTap: () => void;
  /** Leading icon; a plus by default. */
  icon?: ReactNode;
}

/** The full-width add bar at the bottom of a list: 600 x 100 design units, yellow, rounded. */
export function BottomButton({ title, onTap, icon }: BottomButtonProps) {
  return (
    <div className="kit-bottom-button-row" style={{ width: rpx(750) }}>
      <button
        type="button"
        className="kit-bottom-button"
        style={{ width: rpx(600), height: rpx(100), borderRadius: rpx(50), fontSize: KFont.font16 }}
        onClick={onTap}
      >
        {icon ?? <AddOutline fontSize={rpx(36)} color="#443D09" />}
        <span>{title}</span>
      </button>
    </div>
  );
}

export interface RoundCheckBoxProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  color?: string;
  label?: string;
}

/**
 * A round check box. A tap flips the value it holds and reports the new one; the screen redraws
 * it from its own state (two taps without a redraw report true, then false).
 */
export function RoundCheckBox({ value, onChanged, color = '#D93A1F', label }: RoundCheckBoxProps) {
  const held = useRef(value);
  useLayoutEffect(() => {
    held.current = value;
  }, [value]);
  return (
    <button
      type="button"
      className="kit-round-check"
      role="checkbox"
      aria-checked={value}
      aria-label={label}
      onClick={() => {
        held.current = !held.current;
        onChanged(held.current);
      }}
    >
      {value ? <CheckCircleFill fontSize={20} color={color} /> : <span className="kit-round-check__ring" />}
    </button>
  );
}

export interface SelectTextItemProps {
  title: string;
  content?: string | null;
  style?: CSSProperties;
  onTap?: () => void;
  textAlign?: CSSProperties['textAlign'];
  margin?: CSSProperties['margin'];
  height?: number;
}

/** A labelled selection row; the chevron shows only when it can be tapped. */
export function SelectTextItem({ title, content, style, onTap, textAlign = 'right', margin, height = 55 }: SelectTextItemProps) {
  return (
    <div className="kit-select-item" style={{ margin }}>
      <div className="kit-select-item__row" role={onTap ? 'button' : undefined} style={{ height }} onClick={onTap}>
        <span className="kit-select-item__title">{title}</span>
        <span className="kit-select-item__content" style={{ textAlign, ...style }}>
          {content ?? ''}
        </span>
        {onTap && <RightOutline fontSize={22} color="#999999" />}
      </div>
    </div>
  );
}

/** A search field look-alike that opens the search page. */
export function BuildSearchBar({ onTap, hintText }: { onTap: () => void; hintText: string }) {
  return (
    <div className="kit-search-bar" role="search" onClick={onTap} style={{ height: rpx(60) }}>
      <Icon icon={Glyphs.search} size={20} color="#999999" />
      {Gaps.hGap16}
      <span className="kit-search-bar__hint">{hintText}</span>
    </div>
  );
}

export interface NewUserProgressWidgetProps {
  value: number;
  width: number;
  height?: number;
  radius?: number;
  /** What it measures, as a screen reader names it. */
  label?: string;
}

/** A thin progress bar; values above 1 show it full, anything that is not a number shows it empty. */
export function NewUserProgressWidget({ value, width, height = 6, radius = 3, label = '成团进度' }: NewUserProgressWidgetProps) {
  const share = Number.isFinite(value) ? Math.max(0, value) : 0;
  return (
    <div
      className="kit-progress"
      role="progressbar"
      aria-label={label}
      aria-valuenow={Math.round(Math.min(1, share) * 100)}
      style={{ width, height, borderRadius: radius }}
    >
      <div className="kit-progress__fill" style={{ width: share * width, height }} />
    </div>
  );
}

export interface TopTitleProps {
  title: string;
  linkText: string;
  /** Width of the coloured bar under the title. */
  barWidth: number;
  onTap?: () => void;
}

/** A section heading: the bold title with a short bar over its foot, the grey link at the right. */
export function TopTitle({ title, linkText, barWidth, onTap }: TopTitleProps) {
  return (
    <div className="kit-top-title">
      <span className="kit-top-title__title">
        <span className="kit-top-title__text">{title}</span>
        <span className="kit-top-title__bar" style={{ width: barWidth }} />
      </span>
      {linkText && (
        <span className="kit-top-title__link" role="link" onClick={onTap}>
          {linkText}
        </span>
      )}
    </div>
  );
}

/** `topTitle(title, linkText, barWidth, onTap)`. */
export function topTitle(title: string, linkText: string, barWidth: number, onTap?: () => void) {
  return <TopTitle title={title} linkText={linkText} barWidth={barWidth} onTap={onTap} />;
}

export interface RadiusContentProps {
  color: string;
  marginRight: number;
  paddingRight: number;
  paddingLeft: number;
  children: ReactNode;
}

/** A rounded section frame (radius 8). */
export function RadiusContent({ color, marginRight, paddingRight, paddingLeft, children }: RadiusContentProps) {
  return (
    <div
      style={{
        margin: `0 ${marginRight}px 12px 12px`,
        padding: `4px ${paddingRight}px 0 ${paddingLeft}px`,
        background: color,
        borderRadius: 8,
      }}
    >
      {children}
    </div>
  );
}

export interface BouncingViewProps {
  children: ReactNode;
  onPressed?: () => void;
  scaleFactor?: number;
}

/** Shrinks its child slightly while pressed (200 ms); it springs back on release and on a cancelled press. */
export function BouncingView({ children, onPressed, scaleFactor = 0.98 }: BouncingViewProps) {
  const [pressed, setPressed] = useState(false);
  return (
    <div
      className="kit-bouncing"
      style={{ transform: `scale(${pressed ? scaleFactor : 1})` }}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onClick={() => onPressed?.()}
    >
      {children}
    </div>
  );
}
