/*
 * Drives the search field through a small stateful wrapper, as a screen would use it. The tests
 * type, paste, submit and clear, then read the input's value, attributes and focus, while mocks
 * record the searches and the reported values.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { digitsOnly } from './input-filters';
import { SearchField, type SearchFieldProps } from './search-field';

// Queries search the whole document, so a field left over from an earlier test would make
// `getByLabelText` find two and throw.
afterEach(cleanup);

/**
 * Holds the text, since the field is controlled. `value` and `onChange` follow the spread, so a
 * test's props cannot replace them; `onValue` lets a test watch each change.
 */
function Search(props: Partial<SearchFieldProps> & { onValue?: (v: string) => void }) {
  const [value, setValue] = useState('');
  return (
    <SearchField
      ariaLabel="搜索"
      placeholder="搜索网点"
      {...props}
      value={value}
      onChange={(v) => {
        props.onValue?.(v);
        setValue(v);
      }}
    />
  );
}

describe('the search field', () => {
  it('searches once on the enter key, with the search keyboard, and keeps the page where it is', async () => {
    const onSearch = vi.fn<() => void>();
    render(<Search onSearch={onSearch} />);
    const input = screen.getByLabelText('搜索');
    expect(input).toHaveAttribute('type', 'search');
    expect(input).toHaveAttribute('enterkeyhint', 'search');
    expect(input).toHaveAttribute('placeholder', '搜索网点');
    await userEvent.type(input, '朝阳{enter}');
    // Enter submits the surrounding form, whose submit handler calls `onSearch`; typing the two
    // characters adds no call.
    expect(onSearch).toHaveBeenCalledTimes(1);
    expect(input).toHaveValue('朝阳');
    // a submit the browser sends is handled here, never a page load
    expect(fireEvent.submit(screen.getByRole('search'))).toBe(false);
    expect(onSearch).toHaveBeenCalledTimes(2);
  });

  it('passes its filters and limit to the field', async () => {
    render(<Search formatters={[digitsOnly]} maxLength={4} />);
    const input = screen.getByLabelText('搜索');
    expect(input).toHaveAttribute('maxlength', '4');
    await userEvent.click(input);
    await userEvent.paste('1a2b3');
    // The raw paste has five characters, over the limit of 4, yet all three digits must survive:
    // the limit may not cut the text before the filter has dropped the letters.
    expect(input).toHaveValue('123');
  });

  it('with a clear button, empties the text and keeps the focus', async () => {
    const seen = vi.fn<(v: string) => void>();
    render(<Search clearable onValue={seen} />);
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    const input = screen.getByLabelText('搜索');
    await userEvent.type(input, '顺丰');
    await userEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(input).toHaveValue('');
    expect(seen).toHaveBeenLastCalledWith('');
    // A click on a button normally moves the focus to it, so the field has to keep or regain it
    // for typing to go on.
    expect(input).toHaveFocus();
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });
});
