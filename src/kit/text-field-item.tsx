import { useMemo, type Ref, type RefObject } from 'react';
import { FilteredInput, type FieldElement } from './filtered-input';
import { fieldItemFilter, type InputFormatter, type KeyboardType } from './input-filters';
import { TextStyles } from './styles';
import './text-field-item.css';

export interface TextFieldItemProps {
  value: string;
  onChange: (value: string) => void;
  title: string;
  hintText?: string;
  keyboardType?: KeyboardType;
  inputRef?: Ref<FieldElement>;
  nextFocus?: RefObject<{ focus(): void }>;
  maxLines?: number;
  /** Most characters; no limit when absent. */
  maxLength?: number;
}

/** A labelled input row: the title on the left, a borderless field taking the rest. */
export function TextFieldItem({
  value,
  onChange,
  title,
  hintText = '',
  keyboardType = 'text',
  inputRef,
  nextFocus,
  maxLines = 1,
  maxLength,
}: TextFieldItemProps) {
  const formatters = useMemo(() => {
    const list: InputFormatter[] = [];
    const filter = fieldItemFilter(keyboardType);
    if (filter) list.push(filter);
    return list;
  }, [keyboardType]);
  const oneLine = maxLines <= 1;
  return (
    <div
      className={`kit-field-item${oneLine ? '' : ' kit-field-item--multi'}`}
      style={{ height: oneLine ? 55 : maxLines * 55 * 0.75 }}
    >
      <label className="kit-field-item__title" style={TextStyles.textDark14}>
        {title}
      </label>
      <FilteredInput
        ref={inputRef}
        className="kit-field-item__input"
        style={TextStyles.textDark14}
        value={value}
        onChange={onChange}
        formatters={formatters}
        maxLength={maxLength ?? undefined}
        keyboardType={keyboardType}
        placeholder={hintText}
        ariaLabel={title}
        lines={maxLines}
        onSubmit={() => nextFocus?.current?.focus()}
      />
    </div>
  );
}
