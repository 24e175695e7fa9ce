/**
 * Types the report reader; `unknown` lets callers pass parsed JSON uncast.
 */
export function flakyJourneys(report: unknown): string[];
