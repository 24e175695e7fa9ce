/*
 * Tests the application's own overlay message with fake timers and the native toast with real
 * ones. The overlay is read straight from the document, because ToastView builds its elements
 * without React.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toast } from './http/toast';
import { Toast } from './overlay-toast';

function shown(): string[] {
  return [...document.querySelectorAll('.app-overlay-toast')].map((e) => e.textContent ?? '');
}

describe('overlay toast', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // The last view stays in a static field between tests. It is dismissed before the real timers
    // return, so its timeout is cleared on the same fake clock that set it.
    Toast._toastView?.dismiss();
    vi.useRealTimers();
  });

  it('shows one message for a second', () => {
    Toast.show({}, '已复制');
    expect(shown()).toEqual(['已复制']);
    vi.advanceTimersByTime(999);
    expect(shown()).toEqual(['已复制']);
    vi.advanceTimersByTime(1);
    expect(shown()).toEqual([]);
  });

  it('a second message replaces the first at once and stays its full second', () => {
    Toast.show('第一条');
    vi.advanceTimersByTime(600);
    Toast.show('第二条');
    expect(shown()).toEqual(['第二条']);
    // This is 1200 ms after the first message but 600 ms after the second, so the first one's
    // timer must not have ended the second.
    vi.advanceTimersByTime(600);
    expect(shown()).toEqual(['第二条']);
    vi.advanceTimersByTime(400);
    expect(shown()).toEqual([]);
  });

  it('takes the options it is given and ignores gravity', () => {
    Toast.show('x', { duration: 2, backgroundColor: 'rgb(255, 0, 0)', textColor: 'rgb(0, 0, 255)', gravity: 'top' });
    const box = document.querySelector<HTMLElement>('.app-overlay-toast > div')!;
    expect(box.style.background).toBe('rgb(255, 0, 0)');
    expect(box.style.color).toBe('rgb(0, 0, 255)');
    expect(document.querySelector<HTMLElement>('.app-overlay-toast')!.style.bottom).toBe('50px');
    // Past the default of one second, but within the 2 seconds asked for.
    vi.advanceTimersByTime(1500);
    expect(shown()).toEqual(['x']);
  });
});

describe('native toast in a browser', () => {
  it('shows a text and ignores blank ones', async () => {
    toast('   ');
    toast('');
    toast(undefined);
    toast('保存成功');
    // the toast's view is loaded on first use: allow for a slow, busy machine
    await waitFor(() => expect(screen.getByText('保存成功')).toBeInTheDocument(), { timeout: 10_000 });
    // Four calls leave one toast: the blank and undefined texts showed nothing.
    expect(document.querySelectorAll('.app-native-toast')).toHaveLength(1);
    // Removes the toast so that it does not stay in the document; act lets React finish the
    // update.
    await act(async () => {
      const { Toast: AntToast } = await import('antd-mobile');
      AntToast.clear();
    });
  });
});
