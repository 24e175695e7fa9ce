import { ChangeNotifier } from './change-notifier';

/** The tabs of the main screen, by index. */
export const MainTab = { home: 0, mall: 1, cart: 2, member: 3 } as const;

/** The selected tab of the main screen: 0 home, 1 mall, 2 cart, 3 member centre. */
export class CurrentIndexProvide extends ChangeNotifier {
  currentIndex = 0;

  /** Notifies also when the index is already current, so every subscriber rebuilds. */
  changeIndex(index: number): void {
    this.currentIndex = index;
    this.notifyListeners();
  }
}
