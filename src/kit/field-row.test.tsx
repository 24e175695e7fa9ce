import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { FieldRow, type FieldRowProps } from './field-row';
import { textFormatter } from './input-filters';

const upperCase = textFormatter((_old, next) => next.toUpperCase());

afterEach(cleanup);

function Row(props: Partial<FieldRowProps>) {
  const [value, setValue] = useState('');
  return <FieldRow label="车牌号" maxLength={20} {...props} value={value} onChange={setValue} />;
}

describe('the labelled input row', () => {
  it('is named by its label, shows its placeholder and unit, and a tap on the label focuses the field', async () => {
    render(<Row placeholder="请输入" suffix="元" />);
    const input = screen.getByLabelText('车牌号');
    expect(input).toHaveAttribute('placeholder', '请输入');
    expect(screen.getByText('元')).toBeInTheDocument();
    await userEvent.click(screen.getByText('车牌号'));
    expect(input).toHaveFocus();
  });

  it.each<[string, Partial<FieldRowProps>, string, string]>([
    ['the given filters and limit', { formatters: [upperCase], maxLength: 5 }, 'ab12c', 'AB12C'],
    ['a phone keyboard keeps the digits', { keyboardType: 'phone' }, '138-0013', '1380013'],
    ['given filters stand in for the keyboard filter', { keyboardType: 'number', formatters: [] }, '12ab', '12ab'],
    ['a plain row keeps Chinese text', {}, '京A12', '京A12'],
  ])('passes %s to the field', async (_name, props, pasted, kept) => {
    render(<Row {...props} />);
    const input = screen.getByLabelText('车牌号');
    await userEvent.click(input);
    await userEvent.paste(pasted);
    expect(input).toHaveValue(kept);
    expect(input.getAttribute('maxlength')).toBe(String(props.maxLength ?? 20));
  });

  it('shows an error under the row and marks it while the error is set', () => {
    const { rerender, container } = render(<FieldRow label="金额" maxLength={10} value="" onChange={() => {}} />);
    expect(screen.queryByRole('alert')).toBeNull();
    rerender(<FieldRow label="金额" maxLength={10} value="" onChange={() => {}} error="请输入金额" />);
    expect(screen.getByRole('alert')).toHaveTextContent('请输入金额');
    expect(container.querySelector('.kit-field-row')).toHaveClass('kit-field-row--invalid');
    rerender(<FieldRow label="金额" maxLength={10} value="" onChange={() => {}} error="" />);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('without a label is named by its own name; more lines give a text area', () => {
    render(
      <>
        <FieldRow ariaLabel="手机号" maxLength={11} value="" onChange={() => {}} />
        <FieldRow label="详细地址" look="item" lines={3} maxLength={100} value="" onChange={() => {}} />
      </>,
    );
    expect(screen.getByLabelText('手机号').tagName).toBe('INPUT');
    expect(screen.getByLabelText('详细地址').tagName).toBe('TEXTAREA');
  });
});
