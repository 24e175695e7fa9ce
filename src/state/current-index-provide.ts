import { ChangeNotifier } from './change-notifier';

/** The selected tab of the main screen: 0 home, 1 mall, 2 cart, 3 member centre. */
export class CurrentIndexProvide extends ChangeNotifier {
  currentIndex = 0;

  /** Notifies also when the index is already current, so every subscriber rebuilds. */
  changeIndex(index: number): void {
    this.currentIndex = index;
    this.notifyListeners();
  }
}
