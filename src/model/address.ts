import { bool, defineValue, int, text } from './record';

const fields = {
  id: int,
  name: text,
  phone: text,
  isDefault: bool,
  zipcode: text,
  tag: text,
  address: text,
  province: text,
  city: text,
  county: text,
};

/**
 * Values of the delivery-address form when it is submitted; never exchanged as JSON. Unlike
 * `AddressList`, each area code sits under its own level here.
 */
export class Address extends defineValue('Address', fields) {
  override toString(): string {
    const self = this as unknown as Record<string, unknown>;
    const parts = Object.keys(fields).map((k) => `${k}: ${String(self[k] ?? null)}`);
    return `{${parts.join(', ')}}`;
  }
}
