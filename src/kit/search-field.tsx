import { SearchOutline } from 'antd-mobile-icons';
import type { Ref } from 'react';
import { FilteredInput, type FieldElement, type FilteredInputProps } from './filtered-input';
import { TextLimits } from './text-limits';
import './search-field.css';

export interface SearchFieldProps extends Omit<
  FilteredInputProps,
  'search' | 'onSubmit' | 'lines' | 'autoSize' | 'password' | 'className' | 'style' | 'maxLength'
> {
  /** Most characters; a search term's limit unless given. */
  maxLength?: number;
  /** The keyboard's search key (enter). */
  onSearch?: () => void;
  /** White on a grey or gold band (default), grey on a white or gold band. */
  tone?: 'white' | 'grey';
  /** A pill (default) or a box with small corners. */
  shape?: 'pill' | 'box';
  inputRef?: Ref<FieldElement>;
}

/**
 * The search field of the list screens: a search glyph and a one-line field with the keyboard's
 * search key, in a rounded box. The band around it belongs to the screen.
 */
export function SearchField({
  onSearch,
  tone = 'white',
  shape = 'pill',
  inputRef,
  maxLength = TextLimits.search,
  ...input
}: SearchFieldProps) {
  const classes = `kit-search-field kit-search-field--${tone} kit-search-field--${shape}`;
  return (
    <form
      className={classes}
      role="search"
      // the keyboard's search key submits the form (never while an input method composes a word)
      onSubmit={(e) => {
        e.preventDefault();
        onSearch?.();
      }}
    >
      <SearchOutline className="kit-search-field__icon" color="#999" fontSize={16} />
      <FilteredInput {...input} ref={inputRef} maxLength={maxLength} className="kit-search-field__input" search />
    </form>
  );
}
