import { forwardRef, useLayoutEffect, useRef, useState, type CSSProperties, type KeyboardEvent } from 'react';
import { editValue, inputModeOf, lengthLimit, runFormatters, type EditValue, type InputFormatter, type KeyboardType } from './input-filters';

export interface FilteredInputProps {
  value: string;
  onChange: (value: string) => void;
  formatters: readonly InputFormatter[];
  keyboardType?: KeyboardType;
  placeholder?: string;
  password?: boolean;
  /** More than one line gives a text area. */
  lines?: number;
  className?: string;
  style?: CSSProperties;
  textAlign?: CSSProperties['textAlign'];
  onFocus?: () => void;
  onBlur?: () => void;
  /** The keyboard's done key. */
  onSubmit?: () => void;
  ariaLabel?: string;
  autoFocus?: boolean;
  /**
   * Most characters: set as the native `maxlength` and, for what the platform lets through
   * (a paste, a changed keyboard), enforced by refusing the edit, after the formatters.
   */
  maxLength?: number;
  /** The browser's autofill hint; by default the current password for a password, else none. */
  autoComplete?: string;
  /** The label of the keyboard's enter key (default "done"). */
  enterKeyHint?: React.InputHTMLAttributes<HTMLInputElement>['enterKeyHint'];
}

export type FieldElement = HTMLInputElement | HTMLTextAreaElement;

function currentValue(el: FieldElement): EditValue {
  return { text: el.value, selection: { start: el.selectionStart ?? el.value.length, end: el.selectionEnd ?? el.value.length } };
}

/**
 * A native text field whose edits pass through input formatters. While an input method is
 * composing (pinyin), the raw text is left alone; the formatters run once the composition ends,
 * so a filter never breaks a half-typed word.
 */
export const FilteredInput = forwardRef<FieldElement, FilteredInputProps>(function FilteredInput(props, outerRef) {
  const { value, onChange, formatters, keyboardType = 'text', password = false, lines = 1, maxLength } = props;
  const inner = useRef<FieldElement | null>(null);
  const composing = useRef(false);
  const last = useRef<EditValue>(editValue(value));
  const [draft, setDraft] = useState<string | null>(null);
  const pendingCaret = useRef<number | null>(null);

  const setRef = (el: FieldElement | null) => {
    inner.current = el;
    if (typeof outerRef === 'function') outerRef(el);
    else if (outerRef) outerRef.current = el;
  };

  useLayoutEffect(() => {
    if (draft === null) last.current = { ...last.current, text: value };
    const el = inner.current;
    if (el && pendingCaret.current !== null && document.activeElement === el) {
      el.setSelectionRange(pendingCaret.current, pendingCaret.current);
    }
    pendingCaret.current = null;
  });

  const commit = (el: FieldElement, next: EditValue = currentValue(el)) => {
    const old = { ...last.current, text: value };
    const rules = maxLength === undefined ? formatters : [...formatters, lengthLimit(maxLength)];
    const accepted = runFormatters(old, next, rules);
    last.current = accepted;
    setDraft(null);
    // the DOM may hold text the formatters refused; put the accepted text back at once
    if (el.value !== accepted.text) {
      el.value = accepted.text;
      if (document.activeElement === el) el.setSelectionRange(accepted.selection.end, accepted.selection.end);
    }
    pendingCaret.current = accepted.selection.end;
    if (accepted.text !== value) onChange(accepted.text);
  };

  const common = {
    ref: setRef,
    className: props.className,
    style: { textAlign: props.textAlign, ...props.style },
    value: draft ?? value,
    placeholder: props.placeholder,
    'aria-label': props.ariaLabel,
    autoFocus: props.autoFocus,
    inputMode: inputModeOf(keyboardType),
    enterKeyHint: props.enterKeyHint ?? 'done',
    maxLength,
    onFocus: props.onFocus,
    onBlur: props.onBlur,
    onCompositionStart: () => {
      composing.current = true;
    },
    onCompositionEnd: (e: React.CompositionEvent<FieldElement>) => {
      composing.current = false;
      commit(e.currentTarget);
    },
    onChange: (e: React.ChangeEvent<FieldElement>) => {
      if (composing.current || (e.nativeEvent as InputEvent).isComposing) {
        setDraft(e.currentTarget.value);
        return;
      }
      commit(e.currentTarget);
    },
    // The native maxlength would cut a paste before the filters ran ("138 0013 8000" would lose
    // digits): with a limit, a paste is inserted here and goes through the filters whole.
    onPaste: (e: React.ClipboardEvent<FieldElement>) => {
      if (maxLength === undefined) return;
      e.preventDefault();
      const el = e.currentTarget;
      const pasted = e.clipboardData.getData('text/plain');
      const { start, end } = currentValue(el).selection;
      const at = start + pasted.length;
      commit(el, { text: el.value.slice(0, start) + pasted + el.value.slice(end), selection: { start: at, end: at } });
    },
    onSelect: (e: React.SyntheticEvent<FieldElement>) => {
      const el = e.currentTarget;
      last.current = {
        text: el.value,
        selection: { start: el.selectionStart ?? 0, end: el.selectionEnd ?? 0 },
      };
    },
  };

  if (lines > 1) {
    return <textarea {...common} rows={lines} />;
  }
  return (
    <input
      {...common}
      type={password ? 'password' : keyboardType === 'email' ? 'email' : 'text'}
      autoComplete={props.autoComplete ?? (password ? 'current-password' : 'off')}
      autoCorrect="off"
      spellCheck={false}
      onKeyDown={(e: KeyboardEvent<HTMLInputElement>) => {
        if (e.key === 'Enter' && !composing.current) props.onSubmit?.();
      }}
    />
  );
});
