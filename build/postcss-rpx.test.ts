import { describe, expect, it } from 'vitest';
import { convertRpx } from './postcss-rpx';

describe('convertRpx', () => {
  it.each([
    ['24rpx', 'calc(24 * var(--rpx))'],
    ['0rpx', 'calc(0 * var(--rpx))'],
    ['-8.5rpx', 'calc(-8.5 * var(--rpx))'],
    ['10rpx 20rpx', 'calc(10 * var(--rpx)) calc(20 * var(--rpx))'],
    ['100rpxh', 'calc(100 * var(--rpxh))'],
    ['1px solid #eee', '1px solid #eee'],
    ['url(a-2rpx.png) 2rpx', 'url(a-2rpx.png) calc(2 * var(--rpx))'],
    ['"12rpx"', '"12rpx"'],
    ['my-12rpx-name', 'my-12rpx-name'],
  ])('%s', (input, out) => {
    expect(convertRpx(input)).toBe(out);
    expect(convertRpx(out)).toBe(out);
  });
});
