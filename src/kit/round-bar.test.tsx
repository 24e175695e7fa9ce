/*
 * Renders the bar idle and then busy, and counts calls of one mock over both taps to show that
 * only the idle one gets through.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, expect, it, vi } from 'vitest';
import { RoundBar } from './round-bar';

afterEach(cleanup);

it('the round bar runs its action on a tap and ignores taps while its request runs', async () => {
  const onClick = vi.fn<() => void>();
  const { rerender } = render(<RoundBar text="保存" onClick={onClick} />);
  const button = screen.getByRole('button', { name: '保存' });
  await userEvent.click(button);
  expect(onClick).toHaveBeenCalledTimes(1);
  // Updates the mounted bar in place, so `button` still points at the live element.
  rerender(<RoundBar text="保存" onClick={onClick} busy />);
  expect(button).toHaveAttribute('aria-busy', 'true');
  await userEvent.click(button);
  expect(onClick).toHaveBeenCalledTimes(1);
});
