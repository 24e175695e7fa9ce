/*
 * Renders the page stack into jsdom and drives it from two sides, by calls on the shared
 * `pageStack` and by user clicks. It then checks the wrapper elements in the DOM, the flags the
 * entries read through `useEntry`, and the promises that carry results back. Stack calls made by
 * the tests themselves sit inside `act`, so React has applied the new snapshot before the DOM is
 * read. jsdom runs no CSS transitions, so a test that needs the end of a slide reports it with
 * `markEntered` or `finish`.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useEntry } from './entry-context';
import { pageStack } from './instance';
import { openDialog, openSheet, StackDialog, StackPopup } from './overlay';
import { PageStackView } from './page-stack-view';
import { useBackGuard } from './use-back-guard';
import { closeScreens, renderScreen } from '@/test/render-screen';

// jsdom has no pointer capture; antd-mobile's sheet asks for it on a press
Element.prototype.setPointerCapture ??= () => {};
Element.prototype.releasePointerCapture ??= () => {};

// Every test works on the one `pageStack`, so checks such as `depth` being 1 hold only if no entry
// is carried over from the test before.
afterEach(() => {
  closeScreens();
});

/**
 * The local count shows whether a page stayed mounted: a remount would start again at 0. The span
 * turns the entry's flags into text, so a page beneath a dialog reads "under visible" and one
 * beneath another page "under hidden".
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  const { top, visible } = useEntry();
  return (
    <div>
      <button onClick={() => setN(n + 1)}>
        {label} {n}
      </button>
      <span data-testid={`${label}-state`}>{`${top ? 'top' : 'under'} ${visible ? 'visible' : 'hidden'}`}</span>
    </div>
  );
}

/**
 * The action key becomes the boolean result: `ok` closes with true, `no` with false. The back key
 * closes with undefined instead, so a caller can tell a refusal from a dismissal.
 */
function Confirm({ text }: { text: string }) {
  const { close } = useEntry<boolean>();
  return (
    <StackDialog
      content={text}
      actions={[
        [
          { key: 'no', text: '取消' },
          { key: 'ok', text: '确定' },
        ],
      ]}
      onAction={(action) => close(action.key === 'ok')}
    />
  );
}

describe('PageStackView', () => {
  it('covers the page a closing page reveals with a shield until that page has slid out', () => {
    renderScreen(<Counter label="bench" />, { root: true, name: 'bench' });
    // `void` keeps the push promise from being returned to `act`, which would otherwise treat the
    // callback as async and wait for a promise that settles only when the page closes.
    act(() => void pageStack.push(<Counter label="bill" />, { name: 'bill' }));
    const billEntry = screen.getByText('bill 0').closest('.ps-entry') as HTMLElement;
    // sliding in, the bill itself takes no taps
    expect(billEntry.querySelector(':scope > .ps-shield')).not.toBeNull();
    act(() => pageStack.markEntered(Number(billEntry.dataset.entryId)));
    expect(billEntry.querySelector(':scope > .ps-shield')).toBeNull();

    // The pop only marks the bill as closing. Its element stays rendered, on its way out, until
    // `finish` is called with its id below.
    act(() => pageStack.pop());
    const benchEntry = screen.getByText('bench 0').closest('.ps-entry') as HTMLElement;
    expect(benchEntry).toHaveAttribute('data-top');
    // the shield lies over everything the bench draws, where a second tap on the leaving bill lands
    const shield = benchEntry.querySelector(':scope > .ps-shield');
    expect(shield).not.toBeNull();
    expect(benchEntry.lastElementChild).toBe(shield);
    act(() => pageStack.finish(Number(billEntry.dataset.entryId)));
    expect(benchEntry.querySelector('.ps-shield')).toBeNull();
    // The view renders `settling || undefined`, so a false flag removes the attribute altogether
    // instead of writing "false".
    expect(benchEntry).not.toHaveAttribute('data-settling');
  });

  it('keeps a covered page mounted with its state, inert while covered', async () => {
    const user = userEvent.setup();
    renderScreen(<Counter label="home" />, { root: true, name: 'home' });
    await user.click(screen.getByText('home 0'));
    expect(screen.getByText('home 1')).toBeInTheDocument();

    let pushed!: Promise<unknown>;
    act(() => {
      pushed = pageStack.push(<Counter label="detail" />, { name: 'detail' });
    });
    const homeEntry = screen.getByText('home 1').closest('.ps-entry') as HTMLElement & { inert: boolean };
    // Read as a property because the view sets `inert` on the DOM node in a layout effect and
    // never renders it as an attribute.
    expect(homeEntry.inert).toBe(true);
    // The detail page has not been reported as slid in, yet the home entry already counts as
    // hidden: `visible` drops on the push, not at the end of the slide.
    expect(screen.getByTestId('home-state')).toHaveTextContent('under hidden');

    act(() => pageStack.pop('back'));
    await expect(pushed).resolves.toBe('back');
    expect(screen.getByText('home 1')).toBeInTheDocument();
    expect(homeEntry.inert).toBe(false);
    expect(screen.getByTestId('home-state')).toHaveTextContent('top visible');
  });

  it('a dialog entry shows over the page, answers through its result and leaves the DOM', async () => {
    // antd-mobile turns pointer events off while its spring animation runs
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    renderScreen(<Counter label="home" />, { root: true, name: 'home' });
    let handle!: ReturnType<typeof openDialog<boolean>>;
    act(() => {
      handle = openDialog<boolean>(<Confirm text="退出应用？" />);
    });
    expect(await screen.findByText('退出应用？')).toBeInTheDocument();
    expect(screen.getByTestId('home-state')).toHaveTextContent('under visible');
    await user.click(screen.getByText('确定'));
    await expect(handle.result).resolves.toBe(true);
    // The result resolves on closing, but the element goes only after the closing animation, when
    // `afterClose` calls `finish`; hence the wait.
    await waitFor(() => expect(screen.queryByText('退出应用？')).not.toBeInTheDocument(), { timeout: 3000 });
    expect(pageStack.depth).toBe(1);
  });

  it('the back key closes an open dialog, not the page under it', async () => {
    renderScreen(<Counter label="home" />, { root: true, name: 'home' });
    act(() => void pageStack.push(<Counter label="form" />, { name: 'form' }));
    let handle!: ReturnType<typeof openDialog<boolean>>;
    act(() => {
      handle = openDialog<boolean>(<Confirm text="放弃修改？" />);
    });
    await screen.findByText('放弃修改？');
    await act(() => pageStack.back());
    await expect(handle.result).resolves.toBeUndefined();
    expect(screen.getByTestId('form-state')).toHaveTextContent('top visible');
  });

  it('a dialog closed before it ever showed leaves at once', async () => {
    renderScreen(<Counter label="home" />, { root: true, name: 'home' });
    // Opening and closing in one `act` sets `closing` before an animation frame has turned
    // `mounted` true. No animation will run to trigger `afterClose`, so `useOverlayVisible` has to
    // call `finish` itself.
    act(() => openDialog(<Confirm text="转瞬即逝" />).close());
    await waitFor(() => expect(document.querySelectorAll('.ps-overlay')).toHaveLength(0), { timeout: 400 });
  });

  it('a sheet closes on a tap on its mask, with no value', async () => {
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    renderScreen(<Counter label="home" />, { root: true, name: 'home' });
    let handle!: ReturnType<typeof openSheet<string>>;
    act(() => {
      handle = openSheet<string>(
        <StackPopup>
          <p>选择城市</p>
        </StackPopup>,
      );
    });
    await screen.findByText('选择城市');
    const mask = await waitFor(() => {
      const el = document.querySelector('.adm-mask-aria-button');
      expect(el).not.toBeNull();
      return el as HTMLElement;
    });
    await user.click(mask);
    await expect(handle.result).resolves.toBeUndefined();
    expect(pageStack.depth).toBe(1);
  });

  it('useBackGuard guards the entry the component is in', async () => {
    function Form() {
      const [dirty, setDirty] = useState(true);
      // The guard closes over `dirty`, so after the save the hook must be using the newer closure.
      // One that kept the first would refuse the second back too, and the depth would stay 2.
      useBackGuard(() => !dirty);
      return <button onClick={() => setDirty(false)}>save</button>;
    }
    const user = userEvent.setup();
    renderScreen(<Counter label="home" />, { root: true, name: 'home' });
    act(() => void pageStack.push(<Form />, { name: 'form' }));
    await act(() => pageStack.back());
    expect(pageStack.depth).toBe(2);
    await user.click(screen.getByText('save'));
    await act(() => pageStack.back());
    expect(pageStack.depth).toBe(1);
  });

  it('an error in one screen leaves the others working', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    function Broken(): never {
      throw new Error('render failed');
    }
    // Rendered directly because this test supplies its own `renderError`. With no `stack` prop the
    // view falls back to the shared `pageStack`, so the calls below reach it.
    render(<PageStackView renderError={(e) => <p>出错了 {String(e)}</p>} />);
    act(() => void pageStack.resetTo(<Counter label="home" />, { name: 'home' }));
    act(() => void pageStack.push(<Broken />, { name: 'broken' }));
    expect(screen.getByText(/出错了 Error: render failed/)).toBeInTheDocument();
    act(() => pageStack.pop());
    expect(screen.getByText('home 0')).toBeInTheDocument();
  });
});
