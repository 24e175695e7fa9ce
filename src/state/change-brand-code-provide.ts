import { ChangeNotifier } from './change-notifier';

/** What the holder reads of a brand or series option of the picker (a filter `Condition`). */
export interface PickedOption {
  id?: number | null;
  title?: string | null;
}

/** The brand and series chosen in the showroom's filter. */
export class ChangeBrandCodeProvide extends ChangeNotifier {
  seriesId: number | null = null;
  seriesName: string | null = null;
  brandId: number | null = null;
  brandName: string | null = null;

  changeBrandId(item: PickedOption): void {
    this.brandId = item.id ?? null;
    this.brandName = item.title ?? null;
    this.notifyListeners();
  }

  changeSeriesId(item: PickedOption): void {
    this.seriesId = item.id ?? null;
    this.seriesName = item.title ?? null;
    this.notifyListeners();
  }

  /** Empties the shown names; the ids keep the last choice. */
  clearData(): void {
    this.brandName = '';
    this.seriesName = '';
    this.notifyListeners();
  }
}
