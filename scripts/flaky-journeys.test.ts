/*
 * Checks which journeys are picked out of hand-built reports shaped like Playwright's JSON, and
 * how they are named.
 */
import { describe, expect, it } from 'vitest';
import { flakyJourneys } from './flaky-journeys.mjs';

/**
 * Each status becomes one test of the spec, as when a spec runs in several projects.
 */
const spec = (title: string, line: number, ...statuses: string[]) => ({
  title,
  file: 'mall.spec.ts',
  line,
  tests: statuses.map((status) => ({ status })),
});

describe('flaky journeys in the report', () => {
  it('names the journeys that passed only on a retry, with their file, line and describe titles', () => {
    const report = {
      suites: [
        {
          title: 'mall.spec.ts',
          file: 'mall.spec.ts',
          specs: [spec('cart total', 10, 'expected'), spec('goods page', 20, 'flaky')],
          suites: [{ title: 'search', file: 'mall.spec.ts', specs: [spec('whole rows', 30, 'flaky'), spec('fails', 40, 'unexpected')] }],
        },
      ],
    };
    // The outer suite's title equals its file, so it is left out of the name, while `search` is
    // kept. `unexpected` means the journey failed for good, so it is not listed.
    expect(flakyJourneys(report)).toEqual(['mall.spec.ts:20 › goods page', 'mall.spec.ts:30 › search › whole rows']);
  });

  it('is empty for a report without flaky journeys or without suites', () => {
    expect(flakyJourneys({ suites: [{ title: 'a', file: 'a', specs: [spec('x', 1, 'expected')] }] })).toEqual([]);
    expect(flakyJourneys({})).toEqual([]);
  });
});
