import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useRef, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoaderState } from '@/core/enums';
import { Condition } from '@/model/condition';
import { UserCouponList } from '@/model/voucher-data-model';
import { pageStack } from '@/platform/page-stack/instance';
import { rpx } from '@/platform/screen';
import { CountDownUi } from './count-down-ui';
import { ItemMaskCouponBao } from './coupon-card';
import { DropDownHeader, DropDownMenu, DropdownMenuController, FilterListView } from './drop-down';
import { LoaderContainer, NoDataWithAppBarView } from './loader-container';
import { RatingBar } from './rating-bar';
import { SkipDownTimeProgress } from './skip-down-time-progress';
import { BouncingView, RoundCheckBox } from './small-views';
import { Button } from './button';
import { closeScreens, renderScreen } from '@/test/render-screen';

afterEach(() => {
  closeScreens();
  vi.useRealTimers();
});

describe('LoaderContainer', () => {
  it.each([
    [LoaderState.Loading, '加载中...'],
    [LoaderState.Failed, '亲的网络有点问题~'],
    [LoaderState.NoData, '当前页面没有数据！'],
    [LoaderState.Succeed, 'the rows'],
    [LoaderState.NoAction, 'the rows'],
  ])('%s shows %s', (state, text) => {
    render(<LoaderContainer loaderState={state} content={<p>the rows</p>} />);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryAllByText('the rows')).toHaveLength(text === 'the rows' ? 1 : 0);
  });

  it('the reload button runs the latest reload action; without one it does nothing', () => {
    const first = vi.fn<() => void>();
    const second = vi.fn<() => void>();
    const { rerender } = render(<LoaderContainer loaderState={LoaderState.Failed} onReload={first} />);
    rerender(<LoaderContainer loaderState={LoaderState.Failed} onReload={second} />);
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    rerender(<LoaderContainer loaderState={LoaderState.Failed} />);
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
  });

  it('uses the given empty view, such as the whole page with its app bar', () => {
    render(<LoaderContainer loaderState={LoaderState.NoData} emptyView={<NoDataWithAppBarView title="车系A" />} />);
    expect(screen.getByRole('heading', { name: '车系A' })).toBeInTheDocument();
    expect(screen.getByText('当前页面没有数据！')).toBeInTheDocument();
  });
});

describe('Button', () => {
  it('without a tap action is disabled in the pale colours', () => {
    render(<Button>去</Button>);
    const b = screen.getByRole('button', { name: '去' });
    expect(b).toBeDisabled();
    expect(b).toHaveStyle({ background: '#96BBFA', color: '#D4E2FA' });
  });
});

describe('countdowns', () => {
  const start = new Date(2026, 5, 1, 10, 0, 0);
  const at = (ms: number) => {
    const d = new Date(start.getTime() + ms);
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${String(d.getMilliseconds()).padStart(3, '0')}`;
  };

  it('counts a flash sale down once a second', () => {
    vi.useFakeTimers({ now: start });
    render(<CountDownUi endTime={at((86400 + 3600 + 60 + 1) * 1000)} />);
    expect(screen.getByRole('timer')).toHaveAccessibleName('1天01:01:01');
    act(() => void vi.advanceTimersByTime(1000));
    expect(screen.getByRole('timer')).toHaveAccessibleName('1天01:01:00');
  });

  it('stops on the first tick that finds nothing left', () => {
    vi.useFakeTimers({ now: start });
    render(<CountDownUi endTime={at(2000)} />);
    act(() => void vi.advanceTimersByTime(2000));
    expect(screen.getByRole('timer')).toHaveAccessibleName('0天00:00:00');
    expect(vi.getTimerCount()).toBe(1);
    act(() => void vi.advanceTimersByTime(1000));
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['half a second ahead', 500],
    ['a second ago', -1000],
    ['a day ago', -86_400_000],
  ])('an end %s shows zero and runs no timer', (_label, ms) => {
    vi.useFakeTimers({ now: start });
    const { unmount } = render(<CountDownUi endTime={at(ms)} />);
    expect(screen.getByRole('timer')).toHaveAccessibleName('0天00:00:00');
    expect(vi.getTimerCount()).toBe(0);
    unmount();
  });

  it('catches up after its timer was held back (the app in the background)', () => {
    vi.useFakeTimers({ now: start });
    render(<CountDownUi endTime={at(3600 * 1000)} />);
    // the clock runs on for five minutes while no timer fires
    vi.setSystemTime(start.getTime() + 300_000);
    act(() => void vi.advanceTimersByTime(1000));
    expect(screen.getByRole('timer')).toHaveAccessibleName('0天00:54:59');
  });

  it('keeps the end time it was created with', () => {
    vi.useFakeTimers({ now: start });
    const { rerender } = render(<CountDownUi endTime={at(100 * 86_400_000)} />);
    expect(screen.getByRole('timer')).toHaveAccessibleName('100天00:00:00');
    rerender(<CountDownUi endTime={at(5000)} />);
    expect(screen.getByRole('timer')).toHaveAccessibleName('100天00:00:00');
  });

  it('the skip button counts 5 to 0 and signals the end once; a tap only calls back', () => {
    vi.useFakeTimers();
    const finish = vi.fn<(finished: boolean) => void>();
    const tap = vi.fn<() => void>();
    render(<SkipDownTimeProgress duration={5000} onTap={tap} onFinishCallBack={finish} />);
    const button = screen.getByTestId('splash-skip');
    expect(button).toHaveTextContent('跳过5');
    act(() => void vi.advanceTimersByTime(2000));
    fireEvent.click(button);
    expect(tap).toHaveBeenCalledTimes(1);
    expect(finish).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(3000));
    expect(button).toHaveTextContent('跳过0');
    expect(finish).toHaveBeenCalledTimes(1);
    expect(finish).toHaveBeenCalledWith(true);
    act(() => void vi.advanceTimersByTime(5000));
    expect(finish).toHaveBeenCalledTimes(1);
    expect(button).toHaveTextContent('跳过0');
  });
});

describe('RatingBar', () => {
  it('draws the stars of the value and reacts to no touch', () => {
    const changed = vi.fn<(v: number) => void>();
    const { container } = render(<RatingBar value={3.7} clickable onValueChangedCallBack={changed} />);
    const stars = [...container.querySelectorAll('[data-star]')].map((s) => s.getAttribute('data-star')).join('');
    expect(stars).toBe('FFFHE');
    fireEvent.click(container.firstElementChild!);
    expect(changed).not.toHaveBeenCalled();
  });

  it.each([
    ['no value', undefined, 'EEEEE', '评分0'],
    ['null', null, 'EEEEE', '评分0'],
    ['0', 0, 'EEEEE', '评分0'],
    ['6, clamped to 5', 6, 'FFFFF', '评分5'],
  ])('shows %s as its clamped stars', (_case, value, row, label) => {
    render(<RatingBar value={value} />);
    const bar = screen.getByRole('img');
    expect([...bar.querySelectorAll('[data-star]')].map((s) => s.getAttribute('data-star')).join('')).toBe(row);
    expect(bar).toHaveAttribute('aria-label', label);
    cleanup();
  });
});

describe('BouncingView', () => {
  it('shrinks while pressed and springs back on release, leave or cancel', () => {
    const pressed = vi.fn<() => void>();
    render(
      <BouncingView onPressed={pressed}>
        <span>卡片</span>
      </BouncingView>,
    );
    const view = screen.getByText('卡片').parentElement!;
    for (const end of ['pointerUp', 'pointerLeave', 'pointerCancel'] as const) {
      fireEvent.pointerDown(view);
      expect(view.style.transform).toBe('scale(0.98)');
      fireEvent[end](view);
      expect(view.style.transform).toBe('scale(1)');
    }
    fireEvent.click(view);
    expect(pressed).toHaveBeenCalledTimes(1);
  });
});

describe('RoundCheckBox', () => {
  it('reports true then false on two taps even when the screen does not redraw it', () => {
    const changed = vi.fn<(v: boolean) => void>();
    render(<RoundCheckBox value={false} onChanged={changed} />);
    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.click(screen.getByRole('checkbox'));
    expect(changed.mock.calls).toEqual([[true], [false]]);
  });
});

describe('coupon card', () => {
  const coupon = (couponType: string, denomination: number) =>
    UserCouponList.fromJson({ couponName: '保养券', couponType, denomination, endTime: '2020-12-31 15:59:59' });

  it('draws a maintenance coupon in gold with its amount and expiry', () => {
    render(<ItemMaskCouponBao coupon={coupon('MAINTAIN', 5000)} />);
    expect(screen.getByText('维修保养')).toBeInTheDocument();
    const amount = screen.getByTestId('coupon-amount');
    expect(amount).toHaveTextContent('50.0');
    expect(amount.parentElement).toHaveStyle({ color: '#9F712B' });
    expect(amount).toHaveStyle({ fontSize: `${rpx(59)}px` });
    // back-end times are shown through the shared date formatting (8 hours ahead of the text)
    expect(screen.getByText('有效期至2020-12-31 23:59:59')).toBeInTheDocument();
  });

  it.each(['ACCIDENT', 'NOTMAINT'])('draws a %s coupon in the accident style', (type) => {
    const { container } = render(<ItemMaskCouponBao coupon={coupon(type, 1234)} />);
    expect(screen.getByText('事故维修')).toBeInTheDocument();
    expect(container.querySelector('[data-kind]')).toHaveAttribute('data-kind', 'accident');
    expect(screen.getByTestId('coupon-amount').parentElement).toHaveStyle({ color: '#597EF7' });
  });

  it('returns the coupon when tapped in a list opened to choose one, and nothing otherwise', async () => {
    const c = coupon('MAINTAIN', 1000);
    renderScreen(<div>bag</div>);
    let picked!: Promise<unknown>;
    act(() => {
      picked = pageStack.push(<ItemMaskCouponBao coupon={c} selectable />);
    });
    fireEvent.click(screen.getByText('保养券'));
    await expect(picked).resolves.toBe(c);

    let other!: Promise<unknown>;
    act(() => {
      other = pageStack.push(<ItemMaskCouponBao coupon={c} />);
    });
    const depth = pageStack.depth;
    fireEvent.click(screen.getAllByText('保养券').at(-1)!);
    expect(pageStack.depth).toBe(depth);
    void other;
  });
});

describe('drop-down filter menu', () => {
  function Screen({ onPick }: { onPick: (c: Condition) => void }) {
    const stack = useRef<HTMLDivElement>(null);
    const [controller] = useState(() => new DropdownMenuController());
    const [sales] = useState(() => [new Condition('从低到高', 'asc'), new Condition('从高到低', 'desc')]);
    const [, redraw] = useState(0);
    return (
      <div ref={stack} style={{ position: 'relative' }}>
        <DropDownHeader
          items={[{ title: '销量' }, { title: '价格' }]}
          controller={controller}
          stackRef={stack}
          dropDownStyle={{ color: '#927C6A', fontSize: 13 }}
        />
        <DropDownMenu
          controller={controller}
          animationMs={500}
          panels={[
            {
              panel: (
                <FilterListView
                  conditions={sales}
                  onSelect={(c) => {
                    controller.hide();
                    onPick(c);
                    redraw((n) => n + 1);
                  }}
                />
              ),
              panelHeight: 120,
            },
            { panel: <p>price panel</p>, panelHeight: 120 },
          ]}
        />
      </div>
    );
  }

  const frames = async (ms: number) => {
    await act(async () => {
      vi.advanceTimersByTime(ms);
    });
  };

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  it('opens a panel with the mask, closes on a second tap or on the mask', async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout', 'Date'] });
    const pick = vi.fn<(c: Condition) => void>();
    render(<Screen onPick={pick} />);
    const [sales, price] = screen.getAllByRole('tab');
    expect(screen.queryByTestId('drop-down-mask')).toBeNull();
    expect(sales).toHaveAttribute('aria-expanded', 'false');

    fireEvent.click(sales);
    await frames(600);
    expect(sales).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByTestId('drop-down-mask')).toBeInTheDocument();
    expect(screen.getByRole('option', { name: '从低到高' })).toBeInTheDocument();

    // another entry while one is open closes the open one first
    fireEvent.click(price);
    await frames(600);
    expect(screen.queryByTestId('drop-down-mask')).toBeNull();
    expect(price).toHaveAttribute('aria-expanded', 'false');
    fireEvent.click(price);
    await frames(600);
    expect(screen.getByText('price panel')).toBeInTheDocument();

    fireEvent.click(screen.getByTestId('drop-down-mask'));
    await frames(600);
    expect(screen.queryByTestId('drop-down-mask')).toBeNull();
    expect(screen.queryByText('price panel')).toBeNull();
  });

  it('a pick while the panel still opens closes it with the mask; the next tap opens it again', async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout', 'Date'] });
    render(<Screen onPick={() => undefined} />);
    const [sales] = screen.getAllByRole('tab');
    fireEvent.click(sales);
    await frames(150);
    fireEvent.click(screen.getByRole('option', { name: '从低到高' }));
    await frames(600);
    expect(sales).toHaveAttribute('aria-expanded', 'false');
    expect(screen.queryByTestId('drop-down-mask')).toBeNull();
    expect(screen.queryByRole('option')).toBeNull();

    fireEvent.click(sales);
    await frames(600);
    expect(sales).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByTestId('drop-down-mask')).toBeInTheDocument();
    expect(screen.getByRole('option', { name: '从高到低' })).toBeInTheDocument();
  });

  it('moves the check mark to the picked condition and reports it once', async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout', 'Date'] });
    const pick = vi.fn<(c: Condition) => void>();
    render(<Screen onPick={pick} />);
    fireEvent.click(screen.getAllByRole('tab')[0]);
    await frames(600);
    fireEvent.click(screen.getByRole('option', { name: '从高到低' }));
    expect(pick).toHaveBeenCalledTimes(1);
    expect(pick.mock.calls[0][0].value).toBe('desc');
    expect(screen.getByRole('option', { name: '从高到低' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('option', { name: '从低到高' })).toHaveAttribute('aria-selected', 'false');
  });
});
