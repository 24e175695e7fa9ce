/**
 * The filled, fully rounded field of the login and registration forms; its outline darkens while
 * it has the focus. `filter` sees every edit (digits only, no Chinese characters ...). With the
 * phone and the password field of those forms.
 */
import { Input, type InputProps } from 'antd-mobile';
import { useState } from 'react';
import { buildLoginBorder } from '@/kit/shapes';
import { withoutCjk } from './validation';

export interface LoginFieldProps extends Omit<InputProps, 'onChange' | 'value'> {
  value: string;
  onChange: (value: string) => void;
  filter?: (value: string) => string;
}

export function LoginField({ value, onChange, filter, onFocus, onBlur, ...rest }: LoginFieldProps) {
  const [focused, setFocused] = useState(false);
  return (
    <div className="account-field" style={buildLoginBorder(focused ? { color: '#927C6A' } : {})}>
      <Input
        {...rest}
        value={value}
        onChange={(v) => onChange(filter ? filter(v) : v)}
        onFocus={(e) => {
          setFocused(true);
          onFocus?.(e);
        }}
        onBlur={(e) => {
          setFocused(false);
          onBlur?.(e);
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

/** The phone number: number keyboard, at most 11 characters; the login form also filters to digits. */
export function PhoneField(props: FieldProps & Pick<LoginFieldProps, 'filter'>) {
  return <LoginField {...props} aria-label="手机号" placeholder="请输入手机号" type="tel" inputMode="numeric" maxLength={11} />;
}

/** The password: hidden, at most 16 characters, no Chinese characters; "done" closes the keyboard. */
export function PasswordField(props: FieldProps) {
  return (
    <LoginField
      {...props}
      aria-label="密码"
      placeholder="请输入密码"
      type="password"
      enterKeyHint="done"
      maxLength={16}
      filter={withoutCjk}
      onEnterPress={blurActive}
    />
  );
}
