/*
 * Checks the three ways a lazyScreen component can meet its code when drawn: already loaded, still
 * loading behind the Suspense fallback, or loaded on a second attempt after a failure.
 */
import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it } from 'vitest';
import { lazyScreen } from './lazy-screen';

const Hello = ({ who }: { who: string }) => <p>hello {who}</p>;

describe('lazyScreen', () => {
  it('draws a screen whose code is in at once, and one whose code is not after its loading face', async () => {
    const preloaded = lazyScreen(async () => ({ Hello }), 'Hello');
    await preloaded.preload();
    // JSX takes a lower-case tag for an HTML element, hence the capitalised alias.
    const Screen = preloaded;
    render(
      <Suspense fallback={<p>loading</p>}>
        <Screen who="first" />
      </Suspense>,
    );
    expect(screen.getByText('hello first')).toBeInTheDocument();
    expect(screen.queryByText('loading')).toBeNull();

    // A separate lazyScreen with no preload, so its first render has to suspend.
    const Later = lazyScreen(async () => ({ Hello }), 'Hello');
    render(
      <Suspense fallback={<p>loading</p>}>
        <Later who="second" />
      </Suspense>,
    );
    expect(screen.getByText('loading')).toBeInTheDocument();
    expect(await screen.findByText('hello second')).toBeInTheDocument();
  });

  it('a failed load is tried again when the screen opens', async () => {
    let calls = 0;
    const Flaky = lazyScreen(async () => {
      if (++calls === 1) throw new Error('offline');
      return { Hello };
    }, 'Hello');
    // The loader throws on this first call, yet preload resolves; a rejection would end the test
    // here.
    await Flaky.preload();
    render(
      <Suspense fallback={<p>loading</p>}>
        <Flaky who="again" />
      </Suspense>,
    );
    expect(await screen.findByText('hello again')).toBeInTheDocument();
    // One failed preload plus one load on opening makes 2.
    expect(calls).toBe(2);
  });
});
