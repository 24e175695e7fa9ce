import { CloseCircleFill } from 'antd-mobile-icons';
import { forwardRef, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type KeyboardEvent } from 'react';
import {
  editValue,
  inputModeOf,
  lengthLimit,
  runFormatters,
  type EditValue,
  type InputFormatter,
  type KeyboardType,
} from './input-filters';
import './filtered-input.css';

export interface FilteredInputProps {
  value: string;
  onChange: (value: string) => void;
  /** The filters every edit passes, in order (none by default). */
  formatters?: readonly InputFormatter[];
  keyboardType?: KeyboardType;
  placeholder?: string;
  password?: boolean;
  /** More than one line gives a text area. */
  lines?: number;
  /** A text area that grows with its text from `minRows` up to `maxRows` lines, then scrolls. */
  autoSize?: { minRows: number; maxRows: number };
  /** A clear button after the field while it holds text. */
  clearable?: boolean;
  /** A search field: the search keyboard with its search key. */
  search?: boolean;
  className?: string;
  /** Without a frame of its own (17px text, light hint), for a form whose row draws the frame. */
  bare?: boolean;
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
   * (a paste, a changed keyboard), enforced after the formatters: an insertion keeps what fits. Every
   * field has one (`TextLimits` for free text): no text may grow a request without bound.
   */
  maxLength: number;
  /** The browser's autofill hint; by default the current password for a password, else none. */
  autoComplete?: string;
  /** The label of the keyboard's enter key (default "done"). */
  enterKeyHint?: React.InputHTMLAttributes<HTMLInputElement>['enterKeyHint'];
}

export type FieldElement = HTMLInputElement | HTMLTextAreaElement;

function currentValue(el: FieldElement): EditValue {
  return { text: el.value, selection: { start: el.selectionStart ?? el.value.length, end: el.selectionEnd ?? el.value.length } };
}

/** The value after `data` replaced the selection, the caret after it. */
function withInserted(el: FieldElement, data: string): EditValue {
  const { start, end } = currentValue(el).selection;
  const at = start + data.length;
  return { text: el.value.slice(0, start) + data + el.value.slice(end), selection: { start: at, end: at } };
}

/**
 * Fits a growing text area to its text: the height of the text, kept between the given rows.
 * Without a measurable line height (no layout) the rows attribute stands.
 */
function fitRows(el: HTMLTextAreaElement, { minRows, maxRows }: { minRows: number; maxRows: number }) {
  const style = getComputedStyle(el);
  const px = (v: string) => parseFloat(v) || 0;
  const lineHeight = px(style.lineHeight) || px(style.fontSize) * 1.2;
  if (lineHeight <= 0) return;
  const padding = px(style.paddingTop) + px(style.paddingBottom);
  const border = px(style.borderTopWidth) + px(style.borderBottomWidth);
  el.style.height = 'auto';
  const wanted = el.scrollHeight;
  const height = Math.min(Math.max(wanted, minRows * lineHeight + padding), maxRows * lineHeight + padding);
  el.style.height = `${style.boxSizing === 'border-box' ? height + border : height - padding}px`;
  el.style.overflowY = wanted > height ? 'auto' : 'hidden';
}

const NO_FORMATTERS: readonly InputFormatter[] = [];

/** Edits that insert a whole text at once (a typed key, autofill, a correction, a drop). */
const INSERTS = new Set(['insertText', 'insertReplacementText', 'insertFromDrop', 'insertFromYank']);

/**
 * A native text field whose edits pass through input formatters. While an input method is
 * composing (pinyin), the raw text is left alone; the formatters run once the composition ends,
 * so a filter never breaks a half-typed word.
 */
export const FilteredInput = forwardRef<FieldElement, FilteredInputProps>(function FilteredInput(props, outerRef) {
  const {
    value,
    onChange,
    formatters = NO_FORMATTERS,
    keyboardType = 'text',
    password = false,
    lines = 1,
    maxLength,
    autoSize,
    search = false,
  } = props;
  const inner = useRef<FieldElement | null>(null);
  const composing = useRef(false);
  const last = useRef<EditValue>(editValue(value));
  const [draft, setDraft] = useState<string | null>(null);
  const pendingCaret = useRef<number | null>(null);

  // the element in state too: the listener below follows it when an input becomes a text area
  const [element, setElement] = useState<FieldElement | null>(null);
  const setRef = (el: FieldElement | null) => {
    inner.current = el;
    setElement(el);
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

  const shown = draft ?? value;
  const minRows = autoSize?.minRows;
  const maxRows = autoSize?.maxRows;
  // after every render: the text, the rows or the element may have changed
  useLayoutEffect(() => {
    const el = inner.current;
    if (minRows !== undefined && maxRows !== undefined && el instanceof HTMLTextAreaElement) fitRows(el, { minRows, maxRows });
  });

  // The same for other inserts that the native maxlength would cut (autofill, a word picked by the
  // keyboard): only those that would pass the limit are taken over, all others stay native.
  const commitRef = useRef<(el: FieldElement, next: EditValue) => void>(() => {});
  useEffect(() => {
    const el = element;
    if (!el || maxLength === undefined) return;
    const onBeforeInput = (event: Event) => {
      const e = event as InputEvent;
      if (e.isComposing || composing.current || typeof e.data !== 'string' || !INSERTS.has(e.inputType)) return;
      const next = withInserted(el, e.data);
      if (next.text.length <= maxLength) return;
      e.preventDefault();
      commitRef.current(el, next);
    };
    el.addEventListener('beforeinput', onBeforeInput);
    return () => el.removeEventListener('beforeinput', onBeforeInput);
  }, [element, maxLength]);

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

  useLayoutEffect(() => {
    commitRef.current = commit;
  });

  const common = {
    ref: setRef,
    className: props.bare ? (props.className ? `kit-bare-field ${props.className}` : 'kit-bare-field') : props.className,
    style: { textAlign: props.textAlign, ...props.style },
    value: shown,
    placeholder: props.placeholder,
    'aria-label': props.ariaLabel,
    autoFocus: props.autoFocus,
    inputMode: inputModeOf(keyboardType),
    enterKeyHint: props.enterKeyHint ?? (search ? 'search' : 'done'),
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
      commit(e.currentTarget, withInserted(e.currentTarget, e.clipboardData.getData('text/plain')));
    },
    onSelect: (e: React.SyntheticEvent<FieldElement>) => {
      const el = e.currentTarget;
      last.current = {
        text: el.value,
        selection: { start: el.selectionStart ?? 0, end: el.selectionEnd ?? 0 },
      };
    },
  };

  const field =
    lines > 1 || autoSize ? (
      <textarea {...common} rows={autoSize?.minRows ?? lines} />
    ) : (
      <input
        {...common}
        type={password ? 'password' : search ? 'search' : keyboardType === 'email' ? 'email' : 'text'}
        autoComplete={props.autoComplete ?? (password ? 'current-password' : 'off')}
        autoCorrect="off"
        spellCheck={false}
        onKeyDown={(e: KeyboardEvent<HTMLInputElement>) => {
          if (e.key === 'Enter' && !composing.current) props.onSubmit?.();
        }}
      />
    );
  if (!props.clearable) return field;
  return (
    <span className="kit-input-clearable">
      {field}
      {shown !== '' && (
        <button
          type="button"
          className="kit-input-clearable__button"
          aria-label="清除"
          // keeps the keyboard up: the field does not lose focus to the button
          onMouseDown={(e) => e.preventDefault()}
          onClick={() => {
            setDraft(null);
            onChange('');
            inner.current?.focus();
          }}
        >
          <CloseCircleFill fontSize={16} color="#CCCCCC" />
        </button>
      )}
    </span>
  );
});
