import type { ReactNode, Ref } from 'react';
import { AppBackButton, AppBarFrame } from '@/kit/app-bar';
import type { FieldElement } from '@/kit/filtered-input';
import { SearchField } from '@/kit/search-field';
import './search-bar.css';

export interface SearchRowProps {
  value: string;
  onChange: (text: string) => void;
  onSubmit: () => void;
  placeholder: string;
  inputRef?: Ref<FieldElement>;
  autoFocus?: boolean;
  /** Left of the field (a back arrow). */
  /** The back arrow first in the row. */
  back?: boolean;
  leading?: ReactNode;
  /** Right of the field ("取消", a city button). */
  trailing?: ReactNode;
  testId?: string;
}

/** The gold app bar whose title is a search field with the keyboard's search action. */
export function SearchAppBar({
  value,
  onChange,
  onSubmit,
  placeholder,
  inputRef,
  autoFocus,
  back,
  leading,
  trailing,
  testId,
}: SearchRowProps) {
  return (
    <AppBarFrame className="disc-search-bar" rowClassName="disc-search-bar__row" testId={testId}>
      {back && <AppBackButton className="disc-search-bar__back" />}
      {leading}
      <SearchField
        tone="grey"
        inputRef={inputRef}
        autoFocus={autoFocus}
        placeholder={placeholder}
        value={value}
        onChange={onChange}
        onSearch={onSubmit}
      />
      {trailing}
    </AppBarFrame>
  );
}
