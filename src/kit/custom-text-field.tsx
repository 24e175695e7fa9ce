/*
 * Renders a text field whose value belongs to the parent, while focus, password visibility and the
 * clear button's state stay local. Typed text passes through FilteredInput, updates the local
 * empty flag and then reaches the parent through onChange. The code button is driven by the
 * countdown hook, whose model decides both its label and whether it can be tapped.
 */
import { CloseCircleFill } from 'antd-mobile-icons';
import { useMemo, useRef, useState, type CSSProperties, type Ref, type RefObject } from 'react';
import { codeButtonLabel } from './code-countdown';
import { FilteredInput, type FieldElement } from './filtered-input';
import { Glyphs, Icon } from './icons';
import { customFieldFilter, type KeyboardType } from './input-filters';
import { KFont } from './styles';
import { useCodeCountdown } from './use-code-countdown';
import './custom-text-field.css';

export interface CustomTextFieldProps {
  value: string;
  onChange: (value: string) => void;
  maxLength: number;
  /**
   * Shown as the placeholder, and used as the accessible name when ariaLabel is absent.
   */
  hintText?: string;
  /**
   * Masks the text and adds the eye button, which switches the masking off and on.
   */
  isInputPwd?: boolean;
  /**
   * Selects both the keyboard and the filter applied to the input.
   */
  keyboardType?: KeyboardType;
  /** The field to focus when editing is done. */
  nextFocus?: RefObject<{ focus(): void }>;
  inputRef?: Ref<FieldElement>;
  /** Shows the get-code button; starts the request and says whether the countdown starts. */
  getVCode?: () => boolean;
  textAlign?: CSSProperties['textAlign'];
  /** Countdown length in seconds. */
  duration?: number;
  ariaLabel?: string;
}

/** The underlined one-line field with a clear button, an optional eye and an optional code button. */
export function CustomTextField({
  value,
  onChange,
  maxLength,
  hintText = '',
  isInputPwd = false,
  keyboardType = 'text',
  nextFocus,
  inputRef,
  getVCode,
  textAlign = 'left',
  duration = 60,
  ariaLabel,
}: CustomTextFieldProps) {
  const [focused, setFocused] = useState(false);
  // Starts hidden; it matters only when isInputPwd is set.
  const [showPwd, setShowPwd] = useState(false);
  // follows the field's changes; a field that starts with text shows no clear button until edited
  const [isEmpty, setIsEmpty] = useState(true);
  const ownRef = useRef<FieldElement>(null);
  // The caller's ref replaces the field's own one, so ownRef stays empty when inputRef is given.
  const ref = inputRef ?? ownRef;
  // The same array is kept between renders until the keyboard type changes.
  const formatters = useMemo(() => [customFieldFilter(keyboardType)], [keyboardType]);
  // With 'reset', a refused request puts the button back to its idle state. In CodeCountdown a
  // start of 60 reaches 0 after 60 ticks, and the 61st enables the button again.
  const { model, tap } = useCodeCountdown(duration, 'reset');

  return (
    <div className={`kit-field${focused ? ' kit-field--focused' : ''}`}>
      <FilteredInput
        ref={ref}
        className="kit-field__input"
        style={{ fontSize: KFont.font16 }}
        textAlign={textAlign}
        value={value}
        onChange={(v) => {
          // The flag follows the text reported by the input, not the value prop, so a value set by
          // the parent alone does not change it.
          setIsEmpty(v === '');
          onChange(v);
        }}
        formatters={formatters}
        maxLength={maxLength}
        keyboardType={keyboardType}
        placeholder={hintText}
        password={isInputPwd && !showPwd}
        ariaLabel={ariaLabel ?? hintText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onSubmit={() => nextFocus?.current?.focus()}
      />
      {!isEmpty && (
        <button
          type="button"
          className="kit-field__icon"
          aria-label="清除"
          onClick={() => {
            // Clearing does not pass through the input's own change handler, so the flag is set
            // here as well; otherwise the clear button would stay visible over an empty field.
            setIsEmpty(true);
            onChange('');
          }}
        >
          <CloseCircleFill fontSize={18} color="#CCCCCC" />
        </button>
      )}
      {isInputPwd && (
        <button
          type="button"
          className="kit-field__icon"
          aria-label={showPwd ? '隐藏密码' : '显示密码'}
          onClick={() => setShowPwd((s) => !s)}
        >
          <Icon icon={showPwd ? Glyphs.passwordShown : Glyphs.passwordHidden} size={20} color="#999999" />
        </button>
      )}
      {getVCode && (
        <button
          type="button"
          className={`kit-field__code${model.canSend ? '' : ' kit-field__code--counting'}`}
          disabled={!model.canSend}
          onClick={() => tap(getVCode)}
        >
          {codeButtonLabel(model)}
        </button>
      )}
    </div>
  );
}
