/*
 * Exercises `PageStackImpl` without rendering anything: contents are plain strings, and the tests
 * make the reports a view would otherwise make, namely `markEntered` for a page that has slid in,
 * `markShown` for an overlay and `finish` for an entry that has left. What comes back is read from
 * snapshots, `depth`, result promises and observer events. A closed entry stays in the snapshot,
 * flagged `closing`, until it is finished or a delay runs out, so many checks depend on whether
 * closing entries are filtered out. Each test gets a new stack under fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageStackImpl } from './stack';
import type { StackEvent } from './types';

let stack: PageStackImpl;
let events: string[];

beforeEach(() => {
  // Faked before the stack exists, so the delays it starts move only with `advanceTimersByTime`.
  // Native promises are not timers, so awaiting results and `back()` still works.
  vi.useFakeTimers();
  stack = new PageStackImpl();
  events = [];
  // The callback reads the `events` variable on each call, so a test may assign a new array midway
  // to drop the events of its setup.
  stack.addObserver((event: StackEvent, _id, name) => events.push(`${event}:${name}`));
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Names of the open entries, bottom first. Closing ones are left out because they linger in the
 * snapshot after a pop; tests about that lingering read the snapshot directly.
 */
const names = () =>
  stack
    .getSnapshot()
    .filter((s) => !s.closing)
    .map((s) => s.name);

describe('results and stack moves', () => {
  it('push resolves with the value the page pops with; the back key resolves undefined', async () => {
    stack.resetTo('root', { name: 'root' });
    const city = stack.push<string>('picker', { name: 'picker' });
    stack.pop('杭州');
    await expect(city).resolves.toBe('杭州');

    const other = stack.push('picker2', { name: 'picker2' });
    await stack.back();
    await expect(other).resolves.toBeUndefined();
    expect(names()).toEqual(['root']);
  });

  // The root can't be popped, even with a value: `pop` ignores the call and `maybePop` answers
  // false. The last check also shows that `depth` leaves out closing entries, since `a` was never
  // finished.
  it('pop and maybePop do nothing at the root', () => {
    stack.resetTo('root', { name: 'root' });
    stack.pop(1);
    expect(stack.maybePop()).toBe(false);
    expect(stack.depth).toBe(1);
    stack.push('a', { name: 'a' });
    expect(stack.maybePop()).toBe(true);
    expect(stack.depth).toBe(1);
  });

  it('replace swaps the top entry; the replaced one resolves undefined', async () => {
    stack.resetTo('root', { name: 'root' });
    const first = stack.push('a', { name: 'a' });
    const second = stack.replace<number>('b', { name: 'b' });
    // The promise of the replaced page has to settle, or a caller awaiting it would hang. The
    // later `pop(7)` then belongs to `b` alone.
    await expect(first).resolves.toBeUndefined();
    expect(names()).toEqual(['root', 'b']);
    stack.pop(7);
    await expect(second).resolves.toBe(7);
  });

  it('resetTo leaves only the new entry, however deep the stack was', async () => {
    stack.resetTo('splash', { name: 'splash' });
    const pending = [stack.push('a', { name: 'a' }), stack.push('b', { name: 'b' })];
    const dialog = stack.open('d', { kind: 'dialog', name: 'd' });
    // Unlike a pop, a reset takes the root as well: splash, a, b and the dialog all go, and the
    // depth falls from 4 to 1. Pages and overlays alike resolve undefined.
    stack.resetTo('login', { name: 'login' });
    expect(names()).toEqual(['login']);
    expect(stack.depth).toBe(1);
    await expect(Promise.all([...pending, dialog.result])).resolves.toEqual([undefined, undefined, undefined]);
  });

  it('the replaced entries stay rendered under the new one until it has slid in', () => {
    stack.resetTo('splash', { name: 'splash' });
    stack.resetTo('login', { name: 'login' });
    expect(stack.getSnapshot().map((s) => s.name)).toEqual(['splash', 'login']);
    const login = stack.getSnapshot()[1];
    // This report is what releases splash. Until then it remains as the backdrop that login slides
    // over.
    stack.markEntered(login.id);
    expect(stack.getSnapshot().map((s) => s.name)).toEqual(['login']);
  });

  it('pages that were already out of sight leave at once; only the one on screen waits under the new page', () => {
    stack.resetTo('root', { name: 'root' });
    stack.push('a', { name: 'a' });
    // Snapshots run bottom first, so index 1 is `a` and, after the next push, index 2 is `b`. Both
    // are reported in, which leaves `b` as the one page still painting when the reset comes; root
    // and `a` can go without leaving a gap on screen.
    stack.markEntered(stack.getSnapshot()[1].id);
    stack.push('b', { name: 'b' });
    stack.markEntered(stack.getSnapshot()[2].id);
    stack.resetTo('login', { name: 'login' });
    expect(stack.getSnapshot().map((s) => s.name)).toEqual(['b', 'login']);
  });

  it('a closed entry leaves the view when its animation ends, or after a fallback delay', () => {
    stack.resetTo('root', { name: 'root' });
    stack.push('a', { name: 'a' });
    stack.push('b', { name: 'b' });
    const [, a, b] = stack.getSnapshot();
    stack.pop();
    // The two ways out: `b` goes as soon as it is finished, while `a` is popped without any report
    // and is gone once 1500 ms have been stepped.
    stack.finish(b.id);
    expect(stack.getSnapshot().map((s) => s.name)).toEqual(['root', 'a']);
    stack.pop();
    expect(stack.getSnapshot().find((s) => s.id === a.id)?.closing).toBe(true);
    vi.advanceTimersByTime(1500);
    expect(stack.getSnapshot().map((s) => s.name)).toEqual(['root']);
  });
});

describe('dialogs and sheets', () => {
  it('the back key closes the dialog first, then the page', async () => {
    stack.resetTo('root', { name: 'root' });
    const page = stack.push('page', { name: 'page' });
    const sheet = stack.open('sheet', { kind: 'sheet', name: 'sheet' });
    await stack.back();
    await expect(sheet.result).resolves.toBeUndefined();
    expect(names()).toEqual(['root', 'page']);
    await stack.back();
    await expect(page).resolves.toBeUndefined();
    expect(names()).toEqual(['root']);
  });

  it('a dialog closes by its own handle, not whatever is on top', async () => {
    stack.resetTo('root', { name: 'root' });
    const loading = stack.open('loading', { kind: 'dialog', name: 'loading' });
    // `next` now covers the dialog, so closing through the handle has to remove an entry from the
    // middle of the stack. Once used, the handle is spent: closing it again must not fall through
    // to `next`, whose result is still open.
    const next = stack.push('next', { name: 'next' });
    loading.close('done');
    await expect(loading.result).resolves.toBe('done');
    expect(names()).toEqual(['root', 'next']);
    loading.close('again');
    expect(names()).toEqual(['root', 'next']);
    stack.pop(1);
    await expect(next).resolves.toBe(1);
  });

  it('top and visible: a dialog keeps the page under it visible, a page does not', () => {
    stack.resetTo('root', { name: 'root' });
    stack.push('page', { name: 'page' });
    stack.open('dialog', { kind: 'dialog', name: 'dialog' });
    // Packs both flags into one string per entry: "-/vis" is an entry that is on screen but not on
    // top.
    const view = () => Object.fromEntries(stack.getSnapshot().map((s) => [s.name, `${s.top ? 'top' : '-'}/${s.visible ? 'vis' : '-'}`]));
    expect(view()).toEqual({ root: '-/-', page: '-/vis', dialog: 'top/vis' });
    // With the app inactive nothing counts as visible, but `top` is a matter of position and
    // stays, so the dialog goes from "top/vis" to "top/-".
    stack.setAppActive(false);
    expect(view()).toEqual({ root: '-/-', page: '-/-', dialog: 'top/-' });
  });
});

describe('back guards', () => {
  it('a guard that refuses keeps the entry; one that agrees lets it go', async () => {
    stack.resetTo('root', { name: 'root' });
    // The guard reads this variable when it is asked, so changing it alters the answer without
    // registering a new guard.
    let allow = false;
    const form = stack.push('form', { name: 'form', backGuard: () => allow });
    await stack.back();
    expect(names()).toEqual(['root', 'form']);
    allow = true;
    await stack.back();
    await expect(form).resolves.toBeUndefined();
    expect(names()).toEqual(['root']);
  });

  it('a second back key while the guard runs is ignored, but closes a dialog the guard opened', async () => {
    const exit = vi.fn<() => void>();
    stack.setExitHandler(exit);
    let answer!: (ok: boolean) => void;
    // Opens its dialog synchronously, then leaves its promise pending, with the resolver stored in
    // `answer`. That puts `ask` on top while the guard of `main` is still running.
    const guard = vi.fn<() => Promise<boolean>>(() => {
      stack.open('退出应用？', { kind: 'dialog', name: 'ask' });
      return new Promise<boolean>((r) => (answer = r));
    });
    stack.resetTo('main', { name: 'main', backGuard: guard });
    // Not awaited yet: this back can't finish before the guard is answered, so awaiting it here
    // would hang the test.
    const first = stack.back();
    // the dialog is on top now: this back closes it, the guard is not asked again
    await stack.back();
    expect(names()).toEqual(['main']);
    expect(guard).toHaveBeenCalledTimes(1);
    // while the first guard still runs, a back on the page itself is ignored
    await stack.back();
    expect(guard).toHaveBeenCalledTimes(1);
    // A refusal at the root ends the first back without reaching the exit handler, and the two
    // backs in between must not have reached it either.
    answer(false);
    await first;
    expect(exit).not.toHaveBeenCalled();
  });

  it('at the root, an agreeing guard leads to the exit handler; nothing is popped', async () => {
    const exit = vi.fn<() => void>();
    stack.setExitHandler(exit);
    // `main` has no guard, which counts as agreement. As the root it isn't removed, so the back
    // ends in the exit handler and the depth stays 1.
    stack.resetTo('main', { name: 'main' });
    await stack.back();
    expect(exit).toHaveBeenCalledTimes(1);
    expect(stack.depth).toBe(1);
  });

  it('a guard that throws keeps the entry', async () => {
    stack.resetTo('root', { name: 'root' });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    stack.push('form', {
      name: 'form',
      // A throw counts as a refusal. `back()` must also resolve and not reject, since the bare
      // `await` below would otherwise fail the test.
      backGuard: () => {
        throw new Error('boom');
      },
    });
    await stack.back();
    expect(names()).toEqual(['root', 'form']);
  });

  it('setBackGuard replaces and removes the guard', async () => {
    stack.resetTo('root', { name: 'root' });
    stack.push('form', { name: 'form' });
    const id = stack.getSnapshot()[1].id;
    // Guards are set by entry id, the same call the view's entry context makes. Passing undefined
    // removes the guard, and an entry without one lets the back key through.
    stack.setBackGuard(id, () => false);
    await stack.back();
    expect(stack.depth).toBe(2);
    stack.setBackGuard(id, undefined);
    await stack.back();
    expect(stack.depth).toBe(1);
  });
});

describe('edge swipe', () => {
  it('only the top page with a page under it can be swiped, and only once it has slid in', () => {
    stack.resetTo('root', { name: 'root' });
    expect(stack.getSnapshot()[0].swipeable).toBe(false);
    stack.push('a', { name: 'a' });
    // Looked up again on each use, because a changed entry gets a new snapshot object and a stored
    // one would keep its old flags. `a` becomes swipeable once it is reported in and loses that
    // when the sheet takes the top.
    const a = () => stack.getSnapshot().find((s) => s.name === 'a')!;
    expect(a().swipeable).toBe(false);
    stack.markEntered(a().id);
    expect(a().swipeable).toBe(true);
    stack.open('sheet', { kind: 'sheet', name: 'sheet' });
    expect(a().swipeable).toBe(false);
  });

  it('while the top page is dragged, the page under it paints again', () => {
    stack.resetTo('root', { name: 'root' });
    stack.push('a', { name: 'a' });
    const [root, a] = stack.getSnapshot();
    stack.markEntered(a.id);
    expect(stack.getSnapshot()[0].hidden).toBe(true);
    // A drag uncovers the page below before anything is popped, so root has to paint meanwhile.
    // Clearing the drag without a pop hides it again.
    stack.setDragging(a.id);
    expect(stack.getSnapshot()[0]).toMatchObject({ id: root.id, hidden: false });
    stack.setDragging(undefined);
    expect(stack.getSnapshot()[0].hidden).toBe(true);
  });

  it('backFrom asks the guard of that page, and does nothing for a page that is not on top', async () => {
    stack.resetTo('root', { name: 'root' });
    let allow = false;
    stack.push('form', { name: 'form', backGuard: () => allow });
    const form = stack.getSnapshot()[1].id;
    await stack.backFrom(form);
    expect(stack.depth).toBe(2);
    // From here the guard would agree, so only the position of `form` can stop the call: the depth
    // stays 3 while `other` is on top, falls to 2 with the pop, and to 1 once `form` is on top and
    // asked.
    stack.push('other', { name: 'other' });
    allow = true;
    await stack.backFrom(form);
    expect(stack.depth).toBe(3);
    stack.pop();
    await stack.backFrom(form);
    expect(stack.depth).toBe(1);
  });
});

describe('observer events', () => {
  it('reports pushes, pops and the covering of pages, not for dialogs', () => {
    stack.resetTo('main', { name: 'main' });
    stack.push('goods', { name: 'goods' });
    stack.open('sheet', { kind: 'sheet', name: 'sheet' }).close();
    stack.pop();
    // The order matters to observers: the push is reported before the covering it causes, and the
    // pop before the uncovering. Between the two events of the sheet there is no "covered",
    // because a page under an overlay remains visible.
    expect(events).toEqual([
      'pushed:main',
      'pushed:goods',
      'covered:main',
      'pushed:sheet',
      'popped:sheet',
      'popped:goods',
      'uncovered:main',
    ]);
  });

  it('reset reports the old entries popped, top first, and nothing covered', () => {
    stack.resetTo('splash', { name: 'splash' });
    stack.push('web', { name: 'web' });
    events = [];
    stack.resetTo('login', { name: 'login' });
    // The new entry is reported before the old ones go. Although web leaves before splash, there
    // is no "uncovered:splash", since splash is on its way out too.
    expect(events).toEqual(['pushed:login', 'popped:web', 'popped:splash']);
  });

  it('a failing observer does not stop the others or the stack', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Added after the recorder of `beforeEach` and before `late`, so the event `late` receives
    // shows that notification went on past the failure.
    stack.addObserver(() => {
      throw new Error('observer');
    });
    const late: string[] = [];
    stack.addObserver((e, _id, name) => late.push(`${e}:${name}`));
    stack.resetTo('root', { name: 'root' });
    expect(late).toEqual(['pushed:root']);
    expect(stack.depth).toBe(1);
  });
});

describe('covered pages', () => {
  it('a page stops painting only once the page above has slid in, and shows again at once on pop', () => {
    stack.resetTo('root', { name: 'root' });
    stack.push('a', { name: 'a' });
    // Skips closing entries, so a page that has been popped but still lingers is never taken for
    // an open one.
    const byName = (n: string) => stack.getSnapshot().find((s) => s.name === n && !s.closing)!;
    // Two separate flags: `covered` is set by the push itself, while `hidden` waits for the report
    // that `a` is in. Hiding root earlier would leave a blank area beside the sliding page. The
    // pop clears both at once, because root shows again while `a` slides out.
    expect(byName('root')).toMatchObject({ covered: true, hidden: false });
    stack.markEntered(byName('a').id);
    expect(byName('root')).toMatchObject({ covered: true, hidden: true });
    stack.pop();
    expect(byName('root')).toMatchObject({ covered: false, hidden: false, top: true });
  });

  it('the snapshot keeps the objects of unchanged entries (no needless re-render)', () => {
    stack.resetTo('root', { name: 'root' });
    stack.push('a', { name: 'a' });
    const before = stack.getSnapshot();
    stack.open('d', { kind: 'dialog', name: 'd' });
    const after = stack.getSnapshot();
    // Compared by identity, because the view's memoised entries skip rendering when they get the
    // same object. Root is untouched by the dialog and keeps its object; `a` loses the top and has
    // to get a new one.
    expect(after[0]).toBe(before[0]);
    expect(after[1]).not.toBe(before[1]);
  });
});

describe('a tap that opens an entry while the one it opened is opening', () => {
  // Each row pairs the options with the report that ends the opening: `markEntered` for a page,
  // `markShown` for an overlay. The row without a `kind` is the page.
  it.each([
    ['a page', { name: 'CarOrderDetailPage' }, (id: number) => stack.markEntered(id)],
    ['a dialog', { name: 'common-dialog', kind: 'dialog' as const }, (id: number) => stack.markShown(id)],
  ])('opens %s once; once it is on screen, a further opening is no double', async (_n, options, onScreen) => {
    stack.resetTo('root', { name: 'root' });
    const first = stack.open<string>('first', options);
    const second = stack.open<string>('second', options);
    expect(names()).toEqual(['root', options.name]);
    expect(stack.getSnapshot().at(-1)?.content).toBe('first');
    // the ignored tap learns nothing happened, as after the back key
    await expect(second.result).resolves.toBeUndefined();
    // The handle of the ignored opening is tied to no entry, so closing it must leave `first` open
    // even though both share a name.
    second.close('ignored');
    expect(stack.isOpen(first.id)).toBe(true);

    // After this report the same name may open again, so `third` is stacked on `first` and the
    // name appears twice.
    onScreen(first.id);
    stack.open('third', options);
    expect(names()).toEqual(['root', options.name, options.name]);
  });

  it('ignores a second replace and a second reset of the same name; other entries open at once', () => {
    stack.resetTo('root', { name: 'root', instant: true });
    stack.push('form', { name: 'form' });
    stack.markEntered(stack.getSnapshot().at(-1)!.id);
    void stack.replace('result', { name: 'result' });
    // `result` has not been reported in, so a second replace with its name is dropped instead of
    // swapping out the page that is still opening. The dialog below has another name and isn't
    // held back; the two resets then repeat the rule for `main`.
    void stack.replace('result again', { name: 'result' });
    expect(names()).toEqual(['root', 'result']);
    // the opening page itself may open something else (a dialog on mount)
    stack.open('consent', { name: 'privacy-consent', kind: 'dialog' });
    expect(names()).toEqual(['root', 'result', 'privacy-consent']);
    void stack.resetTo('main', { name: 'main' });
    void stack.resetTo('main again', { name: 'main' });
    expect(names()).toEqual(['main']);
  });

  it('does not hold entries without a name, and lets go of one whose view never reports', () => {
    stack.resetTo('root', { name: 'root', instant: true });
    // Entries without a name can't be recognised as doubles, so both open: root, a and b make 3.
    stack.push('a');
    stack.push('b');
    expect(stack.depth).toBe(3);
    stack.push('page', { name: 'p' });
    // No `markEntered` follows the push of `p`, so the hold on its name has to run out by itself.
    // The second `p` then opens, taking the depth from 4 to 5.
    vi.advanceTimersByTime(1000);
    stack.push('page', { name: 'p' });
    expect(stack.depth).toBe(5);
  });
});

describe('taps while the stack moves', () => {
  // Names of the entries whose `settling` flag is set, the flag for which the view lays its shield
  // over the content.
  const settling = () =>
    stack
      .getSnapshot()
      .filter((s) => s.settling)
      .map((s) => s.name);
  // Closing entries are included on purpose: the tests need the id of a page that is leaving in
  // order to finish it.
  const byName = (name: string) => stack.getSnapshot().find((s) => s.name === name)!;

  it('the entry a closing page or dialog reveals takes no taps until that one has gone', () => {
    stack.resetTo('bench', { name: 'bench' });
    stack.push('bill', { name: 'bill' });
    stack.markEntered(byName('bill').id);
    expect(settling()).toEqual([]);

    // the bill closes with its result: the workbench below is top at once, but still covered by the leaving bill
    stack.pop('sent');
    expect(byName('bench').top).toBe(true);
    expect(settling()).toEqual(['bench']);
    stack.finish(byName('bill').id);
    expect(settling()).toEqual([]);

    const sheet = stack.open('sheet', { kind: 'sheet', name: 'sheet' });
    // Closed and never finished, so `bench` stays held until the delay has run out; otherwise a
    // lost animation event would block its taps for good.
    sheet.close();
    expect(settling()).toEqual(['bench']);
    // a closing that never reports still lets go
    vi.advanceTimersByTime(1200);
    expect(settling()).toEqual([]);
  });

  it('a page takes no taps while it slides in; the pages it replaced do not hold it once it is in', () => {
    // The first entry of an empty stack doesn't settle, as the next check shows. The later reset
    // to `main` does, because `register` is still on screen beneath the incoming page.
    stack.resetTo('login', { name: 'login' });
    expect(settling()).toEqual([]);
    stack.push('register', { name: 'register' });
    expect(settling()).toEqual(['register']);
    stack.markEntered(byName('register').id);
    expect(settling()).toEqual([]);

    stack.resetTo('main', { name: 'main' });
    expect(settling()).toEqual(['main']);
    stack.markEntered(byName('main').id);
    expect(settling()).toEqual([]);
    expect(names()).toEqual(['main']);
  });

  it('only the top entry settles: a dialog opened over a revealed page takes taps at once', () => {
    stack.resetTo('bench', { name: 'bench' });
    stack.push('detail', { name: 'detail' });
    stack.markEntered(byName('detail').id);
    // `detail` is now leaving, which alone would make `bench` settle. The dialog takes the top
    // from `bench` and isn't held by a page leaving beneath it, so the list is empty.
    stack.pop();
    stack.open('dialog', { kind: 'dialog', name: 'dialog' });
    expect(settling()).toEqual([]);
  });
});
