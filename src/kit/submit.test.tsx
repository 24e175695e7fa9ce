/*
 * Checks the submit guard through a small form whose request stays pending until the test settles
 * it. This makes the busy period observable between the clicks and the reply, and the mocked toast
 * records which failure message was shown.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import { RefusedReplyError } from '@/api/call-styles';
import { toast } from '@/core/http/toast';
import { BigButton } from './big-button';
import { useSubmit } from './submit';

// Vitest hoists this call above the imports, so the modules under test load with the mocked toast.
vi.mock('@/core/http/toast', () => ({ toast: vi.fn<(text?: string | null) => void>() }));

afterEach(() => {
  cleanup();
  vi.mocked(toast).mockClear();
});

function Form({ send }: { send: (text: string) => Promise<void> }) {
  const [text, setText] = useState('a');
  const submit = useSubmit(() => send(text), { failureText: '提交失败' });
  return (
    <>
      <input aria-label="text" value={text} onChange={(e) => setText(e.target.value)} />
      <BigButton text="提交" busy={submit.busy} onClick={() => void submit.run()} />
    </>
  );
}

it('sends once on a double tap, with the latest input, and shows the refusal', async () => {
  // Assigned when `send` runs, so it settles the newest request: with an error it rejects, without
  // one it resolves.
  let answer!: (error?: unknown) => void;
  const send = vi.fn<(text: string) => Promise<void>>(() => new Promise<void>((res, rej) => (answer = (e) => (e ? rej(e) : res()))));
  render(<Form send={send} />);
  fireEvent.change(screen.getByLabelText('text'), { target: { value: 'b' } });
  fireEvent.click(screen.getByText('提交'));
  fireEvent.click(screen.getByText('提交'));
  // One call despite two clicks, and `b` rather than the initial `a`, proves the latest render's
  // closure was sent.
  expect(send.mock.calls).toEqual([['b']]);
  expect(screen.getByText('提交')).toHaveAttribute('aria-busy', 'true');
  await act(async () => answer(new RefusedReplyError('p', 'FAILED', '库存不足')));
  expect(toast).toHaveBeenCalledWith('库存不足');
  expect(screen.getByText('提交')).not.toHaveAttribute('aria-busy');

  // A second send is possible only if the refusal released the guard; this plain error yields
  // `failureText`, not its own text.
  fireEvent.click(screen.getByText('提交'));
  await act(async () => answer(new Error('network')));
  expect(send).toHaveBeenCalledTimes(2);
  expect(toast).toHaveBeenLastCalledWith('提交失败');
});
