/**
 * The money input rule of the settlement amounts: digits and one point with at most
 * `decimalCount` decimals; a whole number may not start with "00".
 */
export class NumberTextInputFormatter {
  constructor(
    readonly pattern: RegExp = /[0-9.]/,
    readonly decimalCount: number = 2,
  ) {}

  /** The value to keep after an edit from `oldValue` to `newValue`. */
  formatEditUpdate(oldValue: string, newValue: string): string {
    if (newValue === '') return '';
    if (!new RegExp(this.pattern.source).test(newValue)) return oldValue;
    if (newValue.includes('.')) {
      const parts = newValue.split('.');
      return parts.length === 2 && parts[1].length <= this.decimalCount ? newValue : oldValue;
    }
    return newValue.startsWith('00') ? oldValue : newValue;
  }
}
