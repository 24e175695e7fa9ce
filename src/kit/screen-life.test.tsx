/*
 * Mounts and unmounts a component tied to a `ScreenLife` and reads `closed` after each step.
 */
import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import { expect, it } from 'vitest';
import { ScreenLife, useScreenLife } from './screen-life';

it('a logic object stays open while its screen is mounted, also under StrictMode, and closes with it', () => {
  const life = new ScreenLife();
  function Screen() {
    useScreenLife(life);
    return null;
  }
  const view = render(
    <StrictMode>
      <Screen />
    </StrictMode>,
  );
  // In development StrictMode runs the effect, its cleanup and the effect again, so `dispose` has
  // already run once here; the second `attach` reopened the object.
  expect(life.closed).toBe(false);
  view.unmount();
  expect(life.closed).toBe(true);
});
