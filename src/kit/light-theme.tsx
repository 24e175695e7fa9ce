/**
 * The theme most pushed screens wear: green primary, light grey page, a white flat app bar with
 * dark status-bar icons. A tap anywhere that is not on a text field takes the keyboard focus away
 * (and so closes the keyboard); the tap still reaches what was tapped.
 */
import { useEffect, type ReactNode } from 'react';
import { useEntryState } from '@/platform/page-stack/entry-context';
import { setStatusBarIcons } from '@/platform/system-bars';
import './light-theme.css';

export function LightTheme({ children }: { children: ReactNode }) {
  const { top } = useEntryState();
  useEffect(() => {
    if (top) setStatusBarIcons('dark');
  }, [top]);
  return (
    <div className="light-theme" onPointerDownCapture={(e) => clearFocusUnlessField(e.target)}>
      {children}
    </div>
  );
}

/** Blurs the focused text field unless the tap lands on a text field itself. */
export function clearFocusUnlessField(target: EventTarget | null): void {
  if (target instanceof Element && target.closest('input, textarea, select, [contenteditable="true"]')) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}
