import type { AddressList } from '@/model/address-model';
import { ChangeNotifier } from './change-notifier';

/** The delivery address chosen for an order. */
export class AddressModel extends ChangeNotifier {
  private _chosenAddress: AddressList | null = null;

  async setAdresses(address: AddressList | null | undefined): Promise<AddressList | null> {
    this._chosenAddress = address ?? null;
    this.refresh();
    return this._chosenAddress;
  }

  async getAdresses(): Promise<AddressList | null> {
    return this._chosenAddress;
  }

  refresh(): void {
    this.notifyListeners();
  }

  /** Log-out: the next user must not order to this user's address. Notifies nobody. */
  forget(): void {
    this._chosenAddress = null;
  }
}
