/*
 * Mounts the foot button in both looks and taps it idle, busy and disabled. The looks render
 * different buttons, a plain one and `BigButton`, so each rule is checked on both.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, expect, it, vi } from 'vitest';
import { FootButton } from './foot-button';

// Both looks render a button named "保存"; one left mounted would make `getByRole` throw on two
// matches.
afterEach(cleanup);

it.each(['round', 'big'] as const)('the %s foot button runs its action on a tap and ignores taps while its request runs', async (look) => {
  const onClick = vi.fn<() => void>();
  const { rerender } = render(<FootButton look={look} text="保存" onClick={onClick} />);
  const button = screen.getByRole('button', { name: '保存' });
  await userEvent.click(button);
  expect(onClick).toHaveBeenCalledTimes(1);
  rerender(<FootButton look={look} text="保存" onClick={onClick} busy />);
  expect(button).toHaveAttribute('aria-busy', 'true');
  await userEvent.click(button);
  // Still 1: the count includes the first tap.
  expect(onClick).toHaveBeenCalledTimes(1);
});

it.each(['round', 'big'] as const)('the %s foot button ignores taps while it is disabled', async (look) => {
  const onClick = vi.fn<() => void>();
  render(<FootButton look={look} text="保存" onClick={onClick} disabled />);
  await userEvent.click(screen.getByRole('button', { name: '保存' }));
  expect(onClick).not.toHaveBeenCalled();
});
