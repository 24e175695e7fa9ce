/**
 * A (first, second) pair as the core helpers hand it out. The data model's `TwoModel` has the same
 * shape, so either can be passed where a `Pair` is expected.
 */
export interface Pair<A, B> {
  first: A;
  second: B;
}

/** Three values, as the region lookup returns them. Same shape as the data model's `ThreeModel`. */
export interface Triple<A, B, C> {
  first: A;
  second: B;
  three: C;
}
