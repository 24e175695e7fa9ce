/** A pair of values passed between views, e.g. a region as (name, code). */
export class TwoModel<A, B> {
  constructor(
    public first: A | null = null,
    public second: B | null = null,
  ) {}

  toString(): string {
    return `first:${String(this.first ?? null)} second:${String(this.second ?? null)}`;
  }
}

/** Three values passed together, e.g. a chosen province, city and county. */
export class ThreeModel<A, B, C> {
  constructor(
    public first: A | null = null,
    public second: B | null = null,
    public three: C | null = null,
  ) {}

  toString(): string {
    return `first:${String(this.first ?? null)} second:${String(this.second ?? null)} three:${String(this.three ?? null)}`;
  }
}
