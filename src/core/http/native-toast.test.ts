import { expect, it, vi } from 'vitest';
import { inCallOrder } from './native-toast';

/** A view loader whose loads end when the test says, the later ones at once (as when only the first waits for the stylesheet). */
function slowFirstLoad() {
  const shown: string[] = [];
  const show = (text: string) => void shown.push(text);
  let endFirst: () => void = () => undefined;
  let loads = 0;
  const load = vi.fn<() => Promise<(text: string) => void>>(() => {
    loads += 1;
    if (loads > 1) return Promise.resolve(show);
    return new Promise<(text: string) => void>((resolve) => (endFirst = () => resolve(show)));
  });
  return { shown, load, endFirst: () => endFirst() };
}

it('shows toasts in the order they were asked for, when the first waits for the view to load', async () => {
  const view = slowFirstLoad();
  const present = inCallOrder(view.load);
  present('响应超时');
  present('网络超时，正在确认提交结果');
  await Promise.resolve();
  view.endFirst();
  await vi.waitFor(() => expect(view.shown).toHaveLength(2));
  // the last one asked for is the one left on screen
  expect(view.shown).toEqual(['响应超时', '网络超时，正在确认提交结果']);
  present('提交未成功，请重新提交');
  await vi.waitFor(() => expect(view.shown.at(-1)).toBe('提交未成功，请重新提交'));
  expect(view.load).toHaveBeenCalledTimes(1);
});

it('loads the view again for the next toast when a load failed', async () => {
  const shown: string[] = [];
  const load = vi
    .fn<() => Promise<(text: string) => void>>()
    .mockRejectedValueOnce(new Error('chunk lost'))
    .mockResolvedValue((t) => void shown.push(t));
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const present = inCallOrder(load);
  present('响应超时');
  await vi.waitFor(() => expect(console.error).toHaveBeenCalled());
  present('网络超时，正在确认提交结果');
  await vi.waitFor(() => expect(shown).toEqual(['网络超时，正在确认提交结果']));
  expect(load).toHaveBeenCalledTimes(2);
});
