/**
 * Stand-ins for screens that are not built yet. The screen table (`screens.tsx`) points at one of
 * these until the real screen exists; replacing that one line is all it takes to switch.
 */
import { ErrorBlock, NavBar } from 'antd-mobile';
import type { ComponentType } from 'react';
import { useEntry } from '@/platform/page-stack/entry-context';
import './placeholders.css';

/** A pushed screen: an app bar with the back arrow over an empty face. */
export function placeholderPage<P extends object = Record<string, never>>(title: string): ComponentType<P> {
  function PlaceholderPage() {
    const { close } = useEntry();
    return (
      <div className="app-placeholder" data-placeholder={title}>
        <div className="app-placeholder-bar">
          <NavBar onBack={() => close()}>{title}</NavBar>
        </div>
        <div className="app-placeholder-body">
          <ErrorBlock status="empty" title="敬请期待" description="" />
        </div>
      </div>
    );
  }
  PlaceholderPage.displayName = `Placeholder(${title})`;
  return PlaceholderPage as ComponentType<P>;
}

/** A tab of the main screen: an empty face under the title, no back arrow. */
export function placeholderTab<P extends object = Record<string, never>>(title: string): ComponentType<P> {
  function PlaceholderTab() {
    return (
      <div className="app-placeholder" data-placeholder={title}>
        <div className="app-placeholder-bar">
          <NavBar backIcon={false}>{title}</NavBar>
        </div>
        <div className="app-placeholder-body">
          <ErrorBlock status="empty" title="敬请期待" description="" />
        </div>
      </div>
    );
  }
  PlaceholderTab.displayName = `PlaceholderTab(${title})`;
  return PlaceholderTab as ComponentType<P>;
}
