import { useMemo, type ReactNode, type Ref } from 'react';
import { FilteredInput, type FieldElement, type FilteredInputProps } from './filtered-input';
import { fieldItemFilter, type InputFormatter } from './input-filters';
import './field-row.css';

export interface FieldRowProps extends Omit<FilteredInputProps, 'className' | 'textAlign' | 'ariaLabel'> {
  /** The text before the field; it names the field too. */
  label?: string;
  /** The field's name for assistive technology when it has no label. */
  ariaLabel?: string;
  /** Where the typed text stands: at the end (default, the form rows) or after the label. */
  align?: 'start' | 'end';
  /**
   * `line` (default): the row of a form whose frame (height, insets, rule) the screen's `className`
   * draws together with its choice rows. `item`: the row draws itself, a fixed height per line.
   */
  look?: 'line' | 'item';
  /** After the field: a unit ("元"). */
  suffix?: ReactNode;
  /** Shown under the row; the row is marked invalid while it is set. */
  error?: string;
  /** The screen's frame of its form rows. */
  className?: string;
  /** The screen's class of its form labels, so input and choice rows line up. */
  labelClassName?: string;
  inputRef?: Ref<FieldElement>;
}

/**
 * A labelled input row: the label, a borderless field taking the rest, an optional unit after it
 * and an error line under it. Without `formatters`, a number or phone keyboard keeps the digits
 * and a decimal keyboard a decimal number.
 */
export function FieldRow({
  label,
  ariaLabel,
  align = 'end',
  look = 'line',
  suffix,
  error,
  className,
  labelClassName,
  inputRef,
  formatters,
  keyboardType = 'text',
  lines = 1,
  ...input
}: FieldRowProps) {
  const shownFormatters = useMemo<readonly InputFormatter[]>(() => {
    if (formatters) return formatters;
    const filter = fieldItemFilter(keyboardType);
    return filter ? [filter] : [];
  }, [formatters, keyboardType]);
  const invalid = error !== undefined && error !== '';
  const classes = [
    'kit-field-row',
    `kit-field-row--${look}`,
    align === 'start' ? 'kit-field-row--start' : '',
    lines > 1 || input.autoSize ? 'kit-field-row--multi' : '',
    invalid ? 'kit-field-row--invalid' : '',
    className,
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <label className={classes} style={look === 'item' ? { height: lines <= 1 ? 55 : lines * 55 * 0.75 } : undefined}>
      {label !== undefined && <span className={['kit-field-row__label', labelClassName].filter(Boolean).join(' ')}>{label}</span>}
      <FilteredInput
        {...input}
        ref={inputRef}
        className="kit-field-row__input"
        ariaLabel={ariaLabel ?? label}
        formatters={shownFormatters}
        keyboardType={keyboardType}
        lines={lines}
      />
      {suffix !== undefined && <span className="kit-field-row__suffix">{suffix}</span>}
      {invalid && (
        <span className="kit-field-row__error" role="alert">
          {error}
        </span>
      )}
    </label>
  );
}
