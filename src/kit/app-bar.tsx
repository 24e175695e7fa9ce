import { DownFill } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { pageStack } from '@/platform/page-stack/instance';
import { Glyphs, Icon, type IconData } from './icons';
import './app-bar.css';

export interface AppBackButtonProps {
  color?: string;
  /** A class of the caller's own, for a bar that places the arrow its own way. */
  className?: string;
  icon?: IconData;
  onPressed?: () => void;
}

/** Closes the current page as the back key would (its back guard applies); nothing on the first page. */
export function closeCurrentPage(): void {
  if (pageStack.depth > 1) void pageStack.back();
}

/** The back arrow of the app bars; without `onPressed` it closes the current page when it can. */
export function AppBackButton({ color, className, icon = Glyphs.back, onPressed }: AppBackButtonProps) {
  return (
    <button
      type="button"
      className={className ? `kit-back-button ${className}` : 'kit-back-button'}
      aria-label="返回"
      title="返回"
      style={{ color }}
      onClick={() => (onPressed ? onPressed() : closeCurrentPage())}
    >
      <Icon icon={icon} size={22} />
    </button>
  );
}

export interface AppBarProps {
  title?: ReactNode;
  /** Text of the right-side action (with a downward arrow); no action without it. */
  actionsName?: string;
  /** Replaces the back arrow (an empty fragment gives none). */
  leading?: ReactNode;
  onPressed?: () => void;
  /** The right-hand slot drawn by the caller, in place of the `actionsName` action. */
  actions?: ReactNode;
  className?: string;
}

/** The gold app bar of pushed screens: 44 high below the status bar, title centred. */
export function AppBar({ title = '', actionsName, leading, onPressed, actions, className }: AppBarProps) {
  return (
    <AppBarFrame className={className}>
      <div className="kit-app-bar__leading">{leading === undefined ? <AppBackButton /> : leading}</div>
      <h1 className="kit-app-bar__title">{title}</h1>
      <div className="kit-app-bar__actions">
        {actions ??
          (actionsName != null && (
            <AppBarAction onClick={onPressed}>
              <span>{actionsName}</span>
              <DownFill fontSize={12} />
              <span className="kit-app-bar__action-end" />
            </AppBarAction>
          ))}
      </div>
    </AppBarFrame>
  );
}

/** The band of an app bar and its row, around what the caller lays out in it (a search field). */
export function AppBarFrame({
  className,
  rowClassName,
  testId,
  children,
}: {
  className?: string;
  rowClassName?: string;
  testId?: string;
  children: ReactNode;
}) {
  return (
    <header className={`kit-app-bar${className ? ` ${className}` : ''}`} data-testid={testId}>
      <div className={`kit-app-bar__row${rowClassName ? ` ${rowClassName}` : ''}`}>{children}</div>
    </header>
  );
}

/** A button of the app bar's right-hand slot. */
export function AppBarAction({
  className,
  onClick,
  disabled,
  children,
}: {
  className?: string;
  onClick?: () => void;
  disabled?: boolean;
  children: ReactNode;
}) {
  return (
    <button type="button" className={`kit-app-bar__action${className ? ` ${className}` : ''}`} onClick={onClick} disabled={disabled}>
      {children}
    </button>
  );
}

/** A transparent bar frame (status-bar inset plus 56) with a centred title view, no back arrow. */
export function ToolBar({ title }: { title: ReactNode }) {
  return (
    <div className="kit-tool-bar">
      <div className="kit-tool-bar__row">{title}</div>
    </div>
  );
}
