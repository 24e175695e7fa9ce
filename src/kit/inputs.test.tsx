/*
 * Drives the kit's text fields through a simulated DOM and checks what they show, report to their
 * parent and keep of the caret. The fields are controlled, so small wrappers hold the value in
 * state and feed it back; an edit that the filter or limit refuses shows up as an unchanged input.
 * Edits arrive by three routes: user-event for ordinary typing and pasting, hand-fired change and
 * composition events for input methods, and raw beforeinput or input events where the caret
 * matters. The countdown tests run on fake timers, which must be installed before rendering and
 * undone afterwards.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomTextField, type CustomTextFieldProps } from './custom-text-field';
import { FilteredInput, type FilteredInputProps } from './filtered-input';
import { digitsOnly } from './input-filters';
import { SendCodeView } from './send-code-view';
import { FieldRow } from './field-row';

// Unmounting comes first, so a countdown still running is stopped while its fake clock is in
// place. Restoring the real timers matters to the later tests: user-event waits on timers between
// its steps and would hang on a clock nobody advances.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The props are spread before value and onChange, so the wrapper's state always wins. The new
 * value goes to onValue and then into state, which lets a test see what was reported as well as
 * what is shown.
 */
function Field(props: Omit<CustomTextFieldProps, 'value' | 'onChange'> & { onValue?: (v: string) => void }) {
  const [value, setValue] = useState('');
  return (
    <CustomTextField
      {...props}
      ariaLabel="field"
      value={value}
      onChange={(v) => {
        props.onValue?.(v);
        setValue(v);
      }}
    />
  );
}

/**
 * The default limit of 100 is far above the texts used here, so a test that passes no maxLength
 * sees the effect of the keyboard filter alone.
 */
function Item({ keyboardType, maxLength = 100 }: { keyboardType?: 'text' | 'phone' | 'decimal'; maxLength?: number }) {
  const [value, setValue] = useState('');
  return (
    <FieldRow look="item" align="start" label="item" value={value} onChange={setValue} keyboardType={keyboardType} maxLength={maxLength} />
  );
}

/** What an input method does while the user types pinyin and picks a word. */
function compose(input: HTMLElement, steps: string[], final: string) {
  // The order imitates an input method: the picked word replaces the raw letters while the
  // composition is still open, and only the end event follows it. A field that filters during
  // composition would see the letters; one that waits has just the final text to judge.
  fireEvent.compositionStart(input);
  for (const s of steps) fireEvent.change(input, { target: { value: s } });
  fireEvent.change(input, { target: { value: final } });
  fireEvent.compositionEnd(input, { data: final });
}

describe('text fields and their filters', () => {
  it('a phone field keeps only the digits of a pasted text, longer than the limit before filtering', async () => {
    render(<Field maxLength={11} keyboardType="phone" />);
    const input = screen.getByLabelText('field');
    await userEvent.click(input);
    // The paste has 17 characters but 11 digits, so filtering must come before the limit. Cutting
    // to 11 first would leave "138 abc 001", and then only 138001.
    await userEvent.paste('138 abc 0013-8000');
    expect(input).toHaveValue('13800138000');
    await userEvent.clear(input);
    // twelve digits would pass the limit: the paste keeps the first eleven, as typing them would
    await userEvent.paste('138 0013 8000 9');
    expect(input).toHaveValue('13800138000');
  });

  it('a plain-text field drops Chinese characters, a plain-text row keeps them', async () => {
    render(
      <>
        <Field maxLength={20} />
        <Item />
      </>,
    );
    await userEvent.click(screen.getByLabelText('field'));
    await userEvent.paste('ab张三c');
    // Both removed characters lie in the U+4E00..U+9FA5 range of noChineseCharacters. The row gets
    // no filter for plain text, so the same kind of input survives there.
    expect(screen.getByLabelText('field')).toHaveValue('abc');
    await userEvent.click(screen.getByLabelText('item'));
    await userEvent.paste('北京路12号');
    expect(screen.getByLabelText('item')).toHaveValue('北京路12号');
  });

  it('leaves a pinyin composition alone and filters once a word is picked', () => {
    const seen = vi.fn<(v: string) => void>();
    render(
      <>
        <Field maxLength={20} onValue={seen} />
        <Item keyboardType="phone" />
        <Item maxLength={3} />
      </>,
    );
    const field = screen.getByLabelText('field');
    fireEvent.change(field, { target: { value: 'ab' } });
    fireEvent.compositionStart(field);
    fireEvent.change(field, { target: { value: 'abzh' } });
    // mid-composition the raw letters stay and nothing is reported
    expect(field).toHaveValue('abzh');
    // The last report is still the value from before the composition, so a parent never acts on
    // half-typed pinyin.
    expect(seen).toHaveBeenLastCalledWith('ab');
    fireEvent.change(field, { target: { value: 'ab张' } });
    fireEvent.compositionEnd(field, { data: '张' });
    expect(field).toHaveValue('ab');

    // Both rows carry the label "item", so they are told apart by render order: the phone row
    // first, then the one limited to 3.
    const [phone, limited] = screen.getAllByLabelText('item');
    compose(phone, ['y', 'yi'], '一');
    expect(phone).toHaveValue('');
    // the limit applies to the picked word, not to the pinyin letters typed before it
    compose(limited, ['b', 'be', 'bei', 'beij', 'beijing'], '北京市');
    expect(limited).toHaveValue('北京市');
    // Four characters against a limit of 3: the three already there are the shared start, which
    // leaves room for 3 - 3 = 0, so the edit is refused and the old text returns.
    compose(limited, ['h', 'ha'], '北京市海');
    expect(limited).toHaveValue('北京市');
  });

  it('a decimal row accepts amounts and refuses what is no number', () => {
    render(<Item keyboardType="decimal" />);
    const input = screen.getByLabelText('item');
    fireEvent.change(input, { target: { value: '.' } });
    expect(input).toHaveValue('0.');
    fireEvent.change(input, { target: { value: '0.5' } });
    // A second point no longer parses as a number, so the formatter's catch branch hands back the
    // old value "0.5". The trailing letter below takes the same path.
    fireEvent.change(input, { target: { value: '0.5.' } });
    expect(input).toHaveValue('0.5');
    fireEvent.change(input, { target: { value: '0.5a' } });
    expect(input).toHaveValue('0.5');
  });

  it('shows the eye only for passwords and toggles the hidden text', async () => {
    const { rerender } = render(<Field maxLength={16} isInputPwd />);
    const input = screen.getByLabelText('field');
    expect(input).toHaveAttribute('type', 'password');
    await userEvent.click(screen.getByRole('button', { name: '显示密码' }));
    expect(input).toHaveAttribute('type', 'text');
    // Rerendering keeps the same mounted field and only drops the password flag. The pattern
    // matches any button name containing 密码, so it covers the eye in its shown and hidden state
    // alike.
    rerender(<Field maxLength={16} />);
    expect(screen.queryByRole('button', { name: /密码/ })).toBeNull();
    expect(screen.queryByRole('button', { name: '获取验证码' })).toBeNull();
  });

  it('the clear button empties the field', async () => {
    render(<Field maxLength={11} keyboardType="phone" />);
    const input = screen.getByLabelText('field');
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    await userEvent.type(input, '138');
    await userEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(input).toHaveValue('');
  });
});

describe('verification-code countdown', () => {
  // The pattern matches the idle caption and the running one, such as "（60 s）", so one query finds
  // the button in both states. It is a function because the button must be looked up afresh after
  // updates.
  const label = () => screen.getByRole('button', { name: /获取验证码|s）/ });

  it('counts 60 down to 0 and offers the code again one second later', () => {
    vi.useFakeTimers();
    const ask = vi.fn<() => boolean>(() => true);
    render(<Field maxLength={6} keyboardType="number" getVCode={ask} />);
    // Clicks are fired directly here, since user-event would wait on the faked timers.
    fireEvent.click(label());
    expect(label()).toHaveTextContent('（60 s）');
    expect(label()).toBeDisabled();
    // act flushes the state updates that the ticks cause before the next assertion reads the
    // caption.
    act(() => void vi.advanceTimersByTime(1000));
    expect(label()).toHaveTextContent('（59 s）');
    // The button is disabled while counting, so this click must not reach the callback; the call
    // count stays at 1.
    fireEvent.click(label());
    expect(ask).toHaveBeenCalledTimes(1);
    // With the first second this makes 60, which brings 60 down to 0. The button stays locked at 0
    // for one more second, so the code can be asked for again 61 seconds after the click.
    act(() => void vi.advanceTimersByTime(59_000));
    expect(label()).toHaveTextContent('（0 s）');
    act(() => void vi.advanceTimersByTime(1000));
    expect(label()).toHaveTextContent('获取验证码');
    expect(label()).toBeEnabled();
    // No timer may survive the end of the countdown; a leftover one would keep ticking and disturb
    // the next run, which has to start from 60 again.
    expect(vi.getTimerCount()).toBe(0);
    fireEvent.click(label());
    expect(label()).toHaveTextContent('（60 s）');
  });

  it('stays idle when the request was not started', () => {
    vi.useFakeTimers();
    render(<Field maxLength={6} keyboardType="number" getVCode={() => false} />);
    fireEvent.click(label());
    expect(label()).toHaveTextContent('获取验证码');
    expect(label()).toBeEnabled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('the registration row counts down too, and stops its timer when closed', () => {
    vi.useFakeTimers();
    function Row({ send }: { send: () => boolean }) {
      const [code, setCode] = useState('');
      return <SendCodeView value={code} onChange={setCode} onSendCode={send} />;
    }
    const { unmount } = render(<Row send={() => true} />);
    fireEvent.click(label());
    act(() => void vi.advanceTimersByTime(30_000));
    expect(label()).toHaveTextContent('（30 s）');
    // Unmounting halfway, with 30 seconds left, must clear the timer, or it would go on updating a
    // row that is gone.
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('the code row takes at most 6 characters: a longer insertion keeps the first 6', () => {
    function Row() {
      const [code, setCode] = useState('');
      return <SendCodeView value={code} onChange={setCode} onSendCode={() => false} />;
    }
    render(<Row />);
    const input = screen.getByLabelText('验证码');
    fireEvent.change(input, { target: { value: '1234' } });
    // The old "1234" is the shared start, so 6 - 4 = 2 places remain and "56" is kept of the
    // inserted "5678". The next change finds no room and is refused whole.
    fireEvent.change(input, { target: { value: '12345678' } });
    expect(input).toHaveValue('123456');
    fireEvent.change(input, { target: { value: '1234567' } });
    expect(input).toHaveValue('123456');
  });
});

describe('the length limit of every kit field', () => {
  function CodeRow() {
    const [code, setCode] = useState('');
    return <SendCodeView value={code} onChange={setCode} onSendCode={() => false} />;
  }
  /** What a browser without a native limit reports when a digit is typed after `at` characters. */
  function typeInside(input: HTMLInputElement, at: number, digit: string) {
    input.focus();
    input.setSelectionRange(at, at);
    // The caret is set and announced before the edit, because a refused edit has to put it back at
    // this position.
    fireEvent.select(input);
    const text = input.value.slice(0, at) + digit + input.value.slice(at);
    // the prototype's setter, as the browser itself changes the value (React's tracker sees an edit)
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(input, text);
    // Writing the value moves the caret to the end, so it is set behind the new digit afterwards,
    // and before the input event, whose handlers may read it.
    input.setSelectionRange(at + 1, at + 1);
    fireEvent.input(input);
  }

  it.each([
    ['CustomTextField', () => <Field maxLength={11} keyboardType="phone" />, 'field', '13800000001', 11],
    ['FieldRow', () => <Item keyboardType="phone" maxLength={11} />, 'item', '13800000001', 11],
    ['SendCodeView', () => <CodeRow />, '验证码', '123456', 6],
  ])('%s refuses a digit typed inside a full field and keeps text and caret; native maxlength is set', (_name, view, label, full, max) => {
    render(view());
    const input = screen.getByLabelText(label) as HTMLInputElement;
    // The native attribute restrains only the user's own typing. Values set by script pass it, so
    // the checks below exercise the field's own limit.
    expect(input).toHaveAttribute('maxlength', String(max));
    fireEvent.change(input, { target: { value: full } });
    // For the 11-digit text the edit gives 12 digits: "138" before the insertion, eight after it,
    // so 11 - 3 - 8 = 0 places are free. The old text returns with its caret at 3, not 4.
    typeInside(input, 3, '9');
    expect(input).toHaveValue(full);
    expect(input.selectionStart).toBe(3);
    // an edit within the limit still goes through
    fireEvent.change(input, { target: { value: full.slice(0, -1) } });
    expect(input).toHaveValue(full.slice(0, -1));
  });

  it('takes over a whole inserted text that the native limit would cut before the filter (autofill, a picked word)', () => {
    render(<Field maxLength={11} keyboardType="phone" />);
    const input = screen.getByLabelText('field') as HTMLInputElement;
    input.focus();
    const insert = (data: string) => {
      // The event must be cancelable, or defaultPrevented would stay false even when the field
      // takes the insertion over. Dispatching it changes no text by itself, so a new value can
      // only come from the field.
      const e = new InputEvent('beforeinput', { inputType: 'insertText', data, bubbles: true, cancelable: true });
      act(() => void input.dispatchEvent(e));
      return e.defaultPrevented;
    };
    // These 13 characters hold 11 digits. A native cut at 11 characters would leave "138a0013 80"
    // and lose the last two digits before the filter ran.
    expect(insert('138a0013 8000')).toBe(true);
    expect(input).toHaveValue('13800138000');
    // one key within the limit stays with the platform
    fireEvent.change(input, { target: { value: '138' } });
    input.setSelectionRange(3, 3);
    expect(insert('0')).toBe(false);
    // an input method's insertion past the limit keeps what fits, where the caret stands
    input.setSelectionRange(1, 1);
    // "1" stands before the caret and "38" after it, so 11 - 1 - 2 = 8 of the eleven nines fit.
    // The caret lands behind them, at 1 + 8 = 9.
    expect(insert('99999999999')).toBe(true);
    expect(input).toHaveValue('19999999938');
    expect(input.selectionStart).toBe(9);
  });
});

describe('the optional parts of the filtered field', () => {
  // The defaults come before the spread so a test can override them; value and onChange come after
  // it so the state stays in charge. A passed value serves only as the initial text.
  function Plain(props: Partial<FilteredInputProps> & { onValue?: (v: string) => void }) {
    const [value, setValue] = useState(props.value ?? '');
    return (
      <FilteredInput
        formatters={[]}
        ariaLabel="plain"
        maxLength={100}
        {...props}
        value={value}
        onChange={(v) => {
          props.onValue?.(v);
          setValue(v);
        }}
      />
    );
  }

  it('a clearable field shows its clear button only while it holds text, and clearing keeps the focus', async () => {
    const seen = vi.fn<(v: string) => void>();
    render(<Plain clearable formatters={[digitsOnly]} maxLength={4} onValue={seen} />);
    const input = screen.getByLabelText('plain');
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    await userEvent.type(input, '1a2');
    expect(input).toHaveValue('12');
    await userEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(input).toHaveValue('');
    expect(seen).toHaveBeenLastCalledWith('');
    expect(input).toHaveFocus();
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    // the limit and the filter still hold after a clear
    await userEvent.type(input, '12345');
    expect(input).toHaveValue('1234');
  });

  it('a search field offers the search key and reports the enter key, not while composing', () => {
    const submit = vi.fn<() => void>();
    render(<Plain search onSubmit={submit} />);
    const input = screen.getByRole('searchbox', { name: 'plain' });
    expect(input).toHaveAttribute('enterkeyhint', 'search');
    // During a composition the enter key belongs to the input method, which uses it to accept the
    // text, so it must not submit. The same key counts once the composition has ended.
    fireEvent.compositionStart(input);
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(submit).not.toHaveBeenCalled();
    fireEvent.compositionEnd(input, { data: '' });
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(submit).toHaveBeenCalledTimes(1);
  });

  describe('a growing text area', () => {
    // jsdom lays nothing out: the content height is the number of lines times the line height
    const scrollHeight = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'scrollHeight');
    afterEach(() => {
      if (scrollHeight) Object.defineProperty(HTMLElement.prototype, 'scrollHeight', scrollHeight);
    });

    it('grows with its lines between the least and the most rows, then scrolls; the limit holds', () => {
      Object.defineProperty(HTMLElement.prototype, 'scrollHeight', {
        configurable: true,
        get(this: HTMLTextAreaElement) {
          // The extra 10 stands for the 5px padding above and below, which scrollHeight includes.
          // Four lines give 90, and without the padding the 80px expected below.
          return this.value.split('\n').length * 20 + 10;
        },
      });
      render(
        <Plain
          autoSize={{ minRows: 3, maxRows: 5 }}
          maxLength={30}
          style={{ lineHeight: '20px', padding: '5px 0', boxSizing: 'content-box' }}
        />,
      );
      const area = screen.getByLabelText('plain') as HTMLTextAreaElement;
      expect(area.tagName).toBe('TEXTAREA');
      expect(area).toHaveAttribute('rows', '3');
      // An empty area has one line, 20px of content, and is raised to the minimum of 3 × 20.
      expect(area.style.height).toBe('60px');
      fireEvent.change(area, { target: { value: 'a\nb\nc\nd' } });
      expect(area.style.height).toBe('80px');
      expect(area.style.overflowY).toBe('hidden');
      fireEvent.change(area, { target: { value: 'a\nb\nc\nd\ne\nf\ng' } });
      // Seven lines need 140px but are capped at 5 × 20, so the rest has to be reached by
      // scrolling; below the cap overflow stays hidden.
      expect(area.style.height).toBe('100px');
      expect(area.style.overflowY).toBe('auto');
      fireEvent.change(area, { target: { value: 'x'.repeat(31) } });
      expect(area).toHaveValue('x'.repeat(30));
      expect(area).toHaveAttribute('maxlength', '30');
    });
  });
});
