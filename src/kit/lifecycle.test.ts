/*
 * Drives StateWithLifecycle through a real PageStackImpl and a fresh RouteObserver, recording hook
 * names in the shared `calls` array. A test resets the stack, mounts a screen on the top page
 * entry, then empties `calls` so that only the hooks of the action under test are compared.
 * Leaving the tree is imitated by `unmount`, since no view is rendered.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PageStackImpl } from '@/platform/page-stack/stack';
import { RouteObserver, StateWithLifecycle } from './lifecycle';

let calls: string[];
let stack: PageStackImpl;
let observer: RouteObserver;

beforeEach(() => {
  calls = [];
  vi.spyOn(console, 'log').mockImplementation(() => {});
  stack = new PageStackImpl();
  observer = new RouteObserver();
  // Must come before any page is pushed: the observer learns which page lies below another only
  // from the events it hears.
  observer.attach(stack);
});

function screenOn(entryId: number): StateWithLifecycle {
  const s = new StateWithLifecycle({
    onCreate: () => calls.push('create'),
    onResume: () => calls.push('resume'),
    onPause: () => calls.push('pause'),
    onDestroy: () => calls.push('destroy'),
  });
  s.created();
  observer.subscribe(s, entryId);
  return s;
}

/** What unmounting the screen does. */
function unmount(s: StateWithLifecycle) {
  // Deactivation has to precede disposal, because `deactivated` decides on onPause while
  // `disposed` calls onDestroy unconditionally.
  s.deactivated();
  s.disposed();
  observer.unsubscribe(s);
}

/**
 * Read afresh on each call; an empty stack would throw, so `resetTo` comes first.
 */
const top = () =>
  stack
    .getSnapshot()
    .filter((e) => !e.closing)
    .at(-1)!.id;

describe('StateWithLifecycle', () => {
  it('created: onCreate then onResume', () => {
    stack.resetTo('main');
    screenOn(top());
    expect(calls).toEqual(['create', 'resume']);
  });

  it.each([
    ['background and back', ['paused', 'resumed'], ['pause', 'resume']],
    ['inactive alone', ['inactive'], []],
    ['resumed while shown and not paused', ['resumed'], []],
    ['two pauses, one resume', ['inactive', 'paused', 'resumed'], ['pause', 'resume']],
  ] as const)('application %s', (_what, states, hooks) => {
    stack.resetTo('main');
    const s = screenOn(top());
    calls = [];
    for (const st of states) s.appLifecycleChanged(st);
    expect(calls).toEqual(hooks);
  });

  it('a page pushed above and popped again calls no hook', () => {
    stack.resetTo('main');
    screenOn(top());
    calls = [];
    // Neither step can run a hook: being covered is a no-op, and the pop above only sets flags
    // that `deactivated` reads later.
    stack.push('goods');
    stack.pop();
    expect(calls).toEqual([]);
  });

  it('its own route popped or removed: onPause then onDestroy', () => {
    stack.resetTo('main');
    const s = screenOn(top());
    calls = [];
    stack.resetTo('login');
    unmount(s);
    expect(calls).toEqual(['pause', 'destroy']);
  });

  it('removed while in the background: onPause again, then onDestroy', () => {
    stack.resetTo('root');
    stack.push('page');
    const s = screenOn(top());
    s.appLifecycleChanged('paused');
    calls = [];
    stack.pop();
    unmount(s);
    // still counted as shown during a background pause, so the removal pauses it again
    expect(calls).toEqual(['pause', 'destroy']);
  });

  it('every tab of one screen hears the same hooks; a second subscription is not confirmed again', () => {
    stack.resetTo('main');
    const id = top();
    const tabs = [screenOn(id), screenOn(id)];
    // The set already holds this state, so `subscribe` returns before confirming.
    observer.subscribe(tabs[0], id);
    calls = [];
    for (const t of tabs) t.appLifecycleChanged('paused');
    expect(calls).toEqual(['pause', 'pause']);
  });

  it('prints one trace line per hook', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Spying again on a spied method returns the same spy, which may still hold lines from earlier
    // tests.
    log.mockClear();
    const s = new StateWithLifecycle();
    s.created();
    expect(log.mock.calls.map((c) => c[0])).toEqual(['StateWithLifecycle --> onCreate()', 'StateWithLifecycle --> onResume()']);
  });
});
