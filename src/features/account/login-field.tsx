/**
 * The filled, fully rounded field of the login and registration forms; its outline darkens while
 * it has the focus. The kit's filtered input underneath gives these forms the same filters, length
 * limit and paste handling as every other form. With the phone and the password field of those forms.
 */
import { useState } from 'react';
import { FilteredInput, type FilteredInputProps } from '@/kit/filtered-input';
import { digitsOnly, noChineseCharacters, type InputFormatter } from '@/kit/input-filters';
import { buildLoginBorder } from '@/kit/shapes';
import './login-field.css';

export type LoginFieldProps = Omit<FilteredInputProps, 'className' | 'formatters'> & {
  formatters?: readonly InputFormatter[];
};

const NO_FORMATTERS: readonly InputFormatter[] = [];

export function LoginField({ onFocus, onBlur, formatters = NO_FORMATTERS, ...rest }: LoginFieldProps) {
  const [focused, setFocused] = useState(false);
  return (
    <div className="account-field" style={buildLoginBorder(focused ? { color: '#927C6A' } : {})}>
      <FilteredInput
        {...rest}
        className="account-field__input"
        formatters={formatters}
        onFocus={() => {
          setFocused(true);
          onFocus?.();
        }}
        onBlur={() => {
          setFocused(false);
          onBlur?.();
        }}
      />
    </div>
  );
}

/** The keyboard's "done": close the keyboard. */
export function blurActive(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

type FieldProps = Pick<LoginFieldProps, 'value' | 'onChange' | 'autoComplete'>;

const ONLY_DIGITS = [digitsOnly];
const NO_CJK = [noChineseCharacters];

/** The phone number: number keyboard, at most 11 characters; the login form also keeps digits only. */
export function PhoneField({ onlyDigits = false, ...props }: FieldProps & { onlyDigits?: boolean }) {
  return (
    <LoginField
      {...props}
      ariaLabel="手机号"
      placeholder="请输入手机号"
      keyboardType="number"
      maxLength={11}
      formatters={onlyDigits ? ONLY_DIGITS : NO_FORMATTERS}
    />
  );
}

/** The password: hidden, at most 16 characters, no Chinese characters; "done" closes the keyboard. */
export function PasswordField(props: FieldProps) {
  return (
    <LoginField {...props} ariaLabel="密码" placeholder="请输入密码" password maxLength={16} formatters={NO_CJK} onSubmit={blurActive} />
  );
}
