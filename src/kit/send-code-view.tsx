/*
 * Renders a controlled code field joined to a button that requests a code. The typed text belongs
 * to the caller through `value` and `onChange`, while this component holds only the focus flag and
 * the countdown state. A tap hands `onSendCode` to the countdown hook, and the hook's `model` then
 * decides the button's label, its counting style and whether it is disabled.
 */
import { useState, type Ref } from 'react';
import { rpx } from '@/platform/screen';
import { codeButtonLabel } from './code-countdown';
import { FilteredInput, type FieldElement } from './filtered-input';
import { buildRegBorderLeft, buildRegBorderRight } from './shapes';
import { KFont } from './styles';
import { useCodeCountdown } from './use-code-countdown';
import './send-code-view.css';

export interface SendCodeViewProps {
  value: string;
  onChange: (value: string) => void;
  /** Starts the request; the countdown starts only when it answers true. */
  onSendCode: () => boolean;
  /** Countdown length in seconds. */
  duration?: number;
  inputRef?: Ref<FieldElement>;
}

/**
 * Kept at module level so that each render passes the same array instead of a new one.
 */
const NO_FORMATTERS = [] as const;

/** The verification-code row of the registration forms: the code field and the get-code button. */
export function SendCodeView({ value, onChange, onSendCode, duration = 60, inputRef }: SendCodeViewProps) {
  // Only recolours the field's outline: `#927C6A` while focused, `#F6F8F9` otherwise.
  const [focused, setFocused] = useState(false);
  // `canSend` drives both `disabled` and the counting class, so the look and the clickability
  // cannot drift apart.
  const { model, tap } = useCodeCountdown(duration, 'ignore');
  return (
    <div className="kit-send-code" style={{ height: rpx(100) }}>
      <div className="kit-send-code__field" style={buildRegBorderLeft({ color: focused ? '#927C6A' : '#F6F8F9' })}>
        <FilteredInput
          ref={inputRef}
          className="kit-send-code__input"
          style={{ fontSize: KFont.font16 }}
          value={value}
          onChange={onChange}
          formatters={NO_FORMATTERS}
          maxLength={6}
          keyboardType="number"
          placeholder="请输入验证码"
          ariaLabel="验证码"
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
      </div>
      <button
        type="button"
        className={`kit-send-code__button${model.canSend ? '' : ' kit-send-code__button--counting'}`}
        style={{ ...buildRegBorderRight(), fontSize: KFont.font16 }}
        disabled={!model.canSend}
        onClick={() => tap(onSendCode)}
      >
        {codeButtonLabel(model)}
      </button>
    </div>
  );
}
