/*
 * Drives the region sheet with simulated clicks on a rendered page: picking down to a county,
 * going back by tab, closing with the cross, and recovering from a failed load. The region data
 * comes from the fixture text set before each test, and the sheet is opened over a small form
 * screen. Outcomes are checked on both ways out, the `onSelected` callback and the handle's
 * `result` promise.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageStack } from '@/platform/page-stack';
import { setRegionTextForTests } from '@/platform/region-asset';
import { showJDAddressDialog } from './jd-address-dialog';
import { REGION_FIXTURE_TEXT } from '@/test/region-fixture';
import { closeScreens, renderScreen } from '@/test/render-screen';

// the sheet's drag gesture captures the pointer; jsdom has no pointer capture
const proto = Element.prototype as unknown as Record<string, unknown>;
// `??=` fills in a method only where it is missing, so an environment with pointer capture keeps
// its own.
proto.setPointerCapture ??= () => {};
proto.releasePointerCapture ??= () => {};
proto.hasPointerCapture ??= () => false;

beforeEach(() => {
  setRegionTextForTests(REGION_FIXTURE_TEXT);
});

afterEach(() => {
  closeScreens();
  setRegionTextForTests(undefined);
});

/**
 * The form is the root entry, so a page-stack depth of 1 later means that the sheet is gone. `act`
 * runs its callback before returning, which is why `handle` is already set on the last line.
 */
function open(onSelected = vi.fn<(...regions: unknown[]) => void>()) {
  renderScreen(<div>地址表单</div>, { root: true, name: 'form' });
  let handle!: ReturnType<typeof showJDAddressDialog>;
  act(() => {
    handle = showJDAddressDialog({ title: '选择地区', onSelected });
  });
  return { handle, onSelected };
}

const tabTitles = () => Array.from(document.querySelectorAll('.adm-tabs-tab')).map((t) => t.textContent);

describe('JDAddressDialog', () => {
  it('picks a province, a city and a county and hands the choice back once', async () => {
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    const { handle, onSelected } = open();
    await user.click(await screen.findByRole('option', { name: '安徽省' }));
    expect(tabTitles()).toEqual(['安徽省', '请选择', '']);
    await user.click(await screen.findByRole('option', { name: '合肥市' }));
    expect(tabTitles()).toEqual(['安徽省', '合肥市', '请选择']);
    await user.click(await screen.findByRole('option', { name: '蜀山区' }));

    expect(onSelected).toHaveBeenCalledTimes(1);
    expect(onSelected).toHaveBeenCalledWith(
      { first: '安徽省', second: '340000' },
      { first: '合肥市', second: '340100' },
      { first: '蜀山区', second: '340104' },
    );
    // Choosing the county also closes the sheet with the same three regions, leaving only the form
    // on the stack.
    await expect(handle.result).resolves.toHaveLength(3);
    expect(pageStack.depth).toBe(1);
  });

  it('marks the earlier province after going back, and a new province resets the city tab', async () => {
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    open();
    await user.click(await screen.findByRole('option', { name: '安徽省' }));
    await user.click(screen.getByRole('option', { name: '芜湖市' }));
    await user.click(screen.getByText('安徽省', { selector: '.adm-tabs-tab' }));
    // Going back changes the level but not the labels, and a row counts as chosen when its name
    // equals the label of the current tab, here still 安徽省.
    expect(screen.getByRole('option', { name: '安徽省' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('option', { name: '北京市' })).toHaveAttribute('aria-selected', 'false');
    await user.click(screen.getByRole('option', { name: '北京市' }));
    expect(tabTitles()).toEqual(['北京市', '请选择', '']);
    expect(screen.getByRole('option', { name: '市辖区' })).toBeInTheDocument();
  });

  it('closes with the cross without calling back', async () => {
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    const { handle, onSelected } = open();
    await screen.findByRole('option', { name: '北京市' });
    await user.click(screen.getByRole('button', { name: '关闭' }));
    // The cross calls `close()` without a value, so the promise resolves to undefined instead of
    // staying open.
    await expect(handle.result).resolves.toBeUndefined();
    expect(onSelected).not.toHaveBeenCalled();
  });

  it('shows the indicator until the regions are read, and a retry when they cannot be', async () => {
    setRegionTextForTests('not json');
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    open();
    // Checked before anything is awaited, while the load is still pending.
    expect(screen.queryAllByRole('option')).toHaveLength(0);
    expect(await screen.findByText('地区数据加载失败')).toBeInTheDocument();
    // The readable text must be in place before the click, because the retry calls
    // `loadRegionTree` again at once.
    setRegionTextForTests(REGION_FIXTURE_TEXT);
    await user.click(screen.getByRole('button', { name: '重试' }));
    await waitFor(() => expect(screen.getByRole('option', { name: '北京市' })).toBeInTheDocument());
  });
});
