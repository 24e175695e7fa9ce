import { ChangeNotifier } from '@/state/change-notifier';

/** Which filter entry is open, whether the menu is open, and where its panel starts. */
export class DropdownMenuController extends ChangeNotifier {
  /** Top of the panel in the screen's layered body; unset until the first tap on the header. */
  menuTop: number | null = null;
  /** The entry whose panel the menu shows; kept when the menu closes. */
  activeIndex = 0;
  isOpen = false;

  /** Written by the header when tapped; no notification. */
  setMenuTop(top: number): void {
    this.menuTop = top;
  }

  show(index: number): void {
    this.isOpen = true;
    this.activeIndex = index;
    this.notifyListeners();
  }

  hide(): void {
    this.isOpen = false;
    this.notifyListeners();
  }
}

export interface DropdownMenuBuilder {
  panel: React.ReactNode;
  /** Open height of the panel in logical pixels. */
  panelHeight: number;
}

export interface MenuFlags {
  panelVisible: boolean;
  mask: boolean;
}

/**
 * What the menu does on a notification of its controller: nothing when no panel stands at the
 * active index; otherwise both flags flip and the height animation of that panel runs towards the
 * new state from wherever it stands: forwards when it opens, backwards when it closes (a panel
 * closed while still opening shrinks back at once, never staying open under a cleared mask).
 */
export function toggleMenu(
  flags: MenuFlags,
  activeIndex: number,
  panels: readonly (DropdownMenuBuilder | null | undefined)[],
): { flags: MenuFlags; direction: 'forward' | 'reverse' } | null {
  if (activeIndex >= panels.length || activeIndex < 0 || !panels[activeIndex]) return null;
  const opening = !flags.panelVisible;
  return {
    flags: { panelVisible: opening, mask: !flags.mask },
    direction: opening ? 'forward' : 'reverse',
  };
}
