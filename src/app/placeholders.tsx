/**
 * Stand-ins for screens that are not built yet. The screen table (`screens/`) points at one of
 * these until the real screen exists; replacing that one line is all it takes to switch. Their face
 * is loaded when one opens: the table itself is on the first screen's path.
 */
import { lazy, type ComponentType } from 'react';
import { useEntry } from '@/platform/page-stack/entry-context';

const PlaceholderView = lazy(async () => ({ default: (await import('./placeholder-view')).PlaceholderView }));

/** A pushed screen: an app bar with the back arrow over an empty face. */
export function placeholderPage<P extends object = Record<string, never>>(title: string): ComponentType<P> {
  function PlaceholderPage() {
    const { close } = useEntry();
    return <PlaceholderView title={title} onBack={() => close()} />;
  }
  PlaceholderPage.displayName = `Placeholder(${title})`;
  return PlaceholderPage as ComponentType<P>;
}

/** A tab of the main screen: an empty face under the title, no back arrow. */
export function placeholderTab<P extends object = Record<string, never>>(title: string): ComponentType<P> {
  function PlaceholderTab() {
    return <PlaceholderView title={title} />;
  }
  PlaceholderTab.displayName = `PlaceholderTab(${title})`;
  return PlaceholderTab as ComponentType<P>;
}
