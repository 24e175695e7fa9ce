import { SearchOutline } from 'antd-mobile-icons';
import type { ReactNode, Ref } from 'react';
import { FilteredInput, type FieldElement } from '@/kit/filtered-input';
import { TextLimits } from '@/kit/text-limits';
import { rpx } from '@/platform/screen';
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
        <form
          className="disc-search-bar__field"
          role="search"
          style={{ height: rpx(68) }}
          onSubmit={(e) => {
            e.preventDefault();
            onSubmit();
          }}
        >
          <SearchOutline fontSize={18} color="#999" />
          <FilteredInput ref={inputRef} search autoFocus={autoFocus} placeholder={placeholder} value={value} maxLength={TextLimits.search} onChange={onChange} />
        </form>
        {trailing}
      </div>
    </header>
  );
}
