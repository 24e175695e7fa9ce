import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pageStack } from '@/platform/page-stack/instance';
import { closeScreens, renderScreen } from '@/test/render-screen';

const platform = vi.hoisted(() => ({ android: false }));
vi.mock('@/platform/device', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/device')>()),
  isAndroid: () => platform.android,
}));

const { showCommonDialog } = await import('./common-dialog');
const { showDiffDialog } = await import('./diff-dialog');
const { showLoadingDialog } = await import('./loading-dialog');
const { showShopOffLineDialog } = await import('./shop-off-line-dialog');

afterEach(() => {
  closeScreens();
});

function start() {
  renderScreen(<p>list</p>);
  act(() => void pageStack.push(<p>goods</p>));
}

const back = () => act(() => pageStack.back());

describe('confirmation dialogs', () => {
  it('the two-button dialog only runs its callbacks; the caller closes it', async () => {
    start();
    const left = vi.fn<() => void>();
    let handle!: ReturnType<typeof showCommonDialog>;
    act(() => {
      handle = showCommonDialog('确定删除地址吗?', left, (d) => d.close());
    });
    expect(await screen.findByRole('dialog', { name: '确定删除地址吗?' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '取消' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(left).toHaveBeenCalledWith(handle);
    expect(pageStack.depth).toBe(3);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(pageStack.depth).toBe(2);
  });

  it.each([
    [true, 'material'],
    [false, 'ios'],
  ])('android %s shows the %s style, cancel first; cancel without its own action closes it', async (android, style) => {
    platform.android = android;
    start();
    const pressed = vi.fn<() => void>();
    let handle!: ReturnType<typeof showDiffDialog>;
    act(() => {
      handle = showDiffDialog('确定收货吗？', pressed, '提示');
    });
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog).toHaveAttribute('data-style', style);
    const buttons = screen.getAllByRole('button', { name: /取消|确定/ });
    expect(buttons.map((b) => b.textContent)).toEqual(['取消', '确定']);
    fireEvent.click(buttons[1]);
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(pageStack.depth).toBe(3);
    fireEvent.click(buttons[0]);
    await expect(handle.result).resolves.toBeUndefined();
    expect(pageStack.depth).toBe(2);
  });
});

describe('loading dialog and the back key', () => {
  it.each([
    ['without a cancel action it stays', undefined, true, 3, 0],
    ['with a cancel action but not cancelable it runs it and stays', vi.fn<() => void>(), false, 3, 1],
    ['with a cancel action and cancelable it runs it and closes', vi.fn<() => void>(), true, 2, 1],
  ])('%s', async (_label, cancel, cancelable, depth, calls) => {
    start();
    act(() => {
      showLoadingDialog('登录中...', { isBackCancelable: cancelable, onCancelCallBack: cancel });
    });
    expect(await screen.findByText('登录中...')).toBeInTheDocument();
    await back();
    expect(pageStack.depth).toBe(depth);
    expect(cancel?.mock.calls.length ?? 0).toBe(calls);
  });

  it('the code that opened it closes it', async () => {
    start();
    let close!: () => void;
    act(() => {
      const h = showLoadingDialog('上传图片中...');
      close = () => h.close();
    });
    expect(await screen.findByText('上传图片中...')).toBeInTheDocument();
    act(() => close());
    expect(pageStack.depth).toBe(2);
  });
});

describe('goods-off-line notice', () => {
  it('the close icon leaves the goods page too; the back key closes only the notice', async () => {
    start();
    act(() => {
      showShopOffLineDialog('该商品已下线');
    });
    await screen.findByRole('alertdialog', { name: '该商品已下线' });
    await back();
    expect(pageStack.depth).toBe(2);

    act(() => {
      showShopOffLineDialog('已抢完');
    });
    const notice = await screen.findByRole('alertdialog', { name: '已抢完' });
    fireEvent.click(within(notice).getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(pageStack.depth).toBe(1));
  });
});
