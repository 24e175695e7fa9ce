/**
 * A handle on a local address database that the address holder and the address form create.
 * No table or query is defined for it, and nothing is called on it.
 */
export class AddressProvider {
  readonly isInit: boolean = false;
}
