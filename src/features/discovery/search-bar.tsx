import type { ReactNode, Ref } from 'react';
import type { FieldElement } from '@/kit/filtered-input';
import { SearchField } from '@/kit/search-field';
import './discovery.css';

export interface SearchRowProps {
  value: string;
  onChange: (text: string) => void;
  onSubmit: () => void;
  placeholder: string;
  inputRef?: Ref<FieldElement>;
  autoFocus?: boolean;
  /** Left of the field (a back arrow). */
  leading?: ReactNode;
  /** Right of the field ("取消", a city button). */
  trailing?: ReactNode;
  testId?: string;
}

/** The gold app bar whose title is a search field with the keyboard's search action. */
export function SearchAppBar({ value, onChange, onSubmit, placeholder, inputRef, autoFocus, leading, trailing, testId }: SearchRowProps) {
  return (
    <header className="kit-app-bar disc-search-bar" data-testid={testId}>
      <div className="kit-app-bar__row disc-search-bar__row">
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
      </div>
    </header>
  );
}
