/*
 * Checks which texts get through to the mocked `presentNativeToast`: blank ones stop at the trim
 * test, while others arrive with their outer spaces kept, through `toast` and
 * `ToastUtil.showToast` alike.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { presentNativeToast } from './native-toast';
import { toast, ToastUtil } from './toast';

vi.mock('./native-toast', () => ({ presentNativeToast: vi.fn<(t: string) => void>() }));
const shown = vi.mocked(presentNativeToast);
beforeEach(() => shown.mockClear());

it.each([[undefined], [null], [''], ['   '], ['\n\t']])('shows nothing for %j', (text) => {
  toast(text);
  ToastUtil.showToast(text);
  expect(shown).not.toHaveBeenCalled();
});

it('shows a text as it is, from both entry points', () => {
  toast(' 删除失败 ');
  ToastUtil.showToast('请检查网络');
  expect(shown.mock.calls).toEqual([[' 删除失败 '], ['请检查网络']]);
});
