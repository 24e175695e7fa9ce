/**
 * The frame of a pushed screen: the light theme, the gold app bar with its title, the back arrow
 * (or a given leading control) and a right-hand slot for actions ("添加", "编辑", "管理"), a body
 * that owns its scroll container, and an optional bottom bar above the safe area.
 *
 *   <PageFrame title="地址管理" testId="my-address" actions={addButton}
 *              bottom={<BottomButton onTap={add} />}>
 *     …rows…
 *   </PageFrame>
 */
import type { ReactNode } from 'react';
import { AppBackButton, AppBar } from './app-bar';
import { LightTheme } from './light-theme';
import './page-frame.css';

export interface PageFrameProps {
  title: ReactNode;
  /** `data-testid` of the page. */
  testId?: string;
  /** The right-hand slot of the app bar. */
  actions?: ReactNode;
  /** Replaces the back arrow (an empty fragment gives none). */
  leading?: ReactNode;
  /** Runs in place of closing the page when the back arrow is tapped. */
  onBack?: () => void;
  /** Stays below the body, above the safe area (the form's main button, a totals bar). */
  bottom?: ReactNode;
  /** The body scrolls inside the frame (default); false lets the content manage its own scrolling (lists). */
  scroll?: boolean;
  /** Page background; default the light grey of the lists. */
  background?: string;
  className?: string;
  /** A class of the screen's own on its app bar (a bar of another colour). */
  barClassName?: string;
  children?: ReactNode;
}

export function PageFrame({
  title,
  testId,
  actions,
  leading,
  onBack,
  bottom,
  scroll = true,
  background,
  className,
  barClassName,
  children,
}: PageFrameProps) {
  return (
    <LightTheme>
      <div className={`kit-page-frame${className ? ` ${className}` : ''}`} data-testid={testId} style={{ background }}>
        <AppBar
          title={title}
          leading={leading === undefined ? <AppBackButton onPressed={onBack} /> : leading}
          actions={actions}
          className={barClassName}
        />
        <div className={scroll ? 'kit-page-frame__body kit-page-frame__body--scroll' : 'kit-page-frame__body'}>{children}</div>
        {bottom != null && <div className="kit-page-frame__bottom">{bottom}</div>}
      </div>
    </LightTheme>
  );
}
