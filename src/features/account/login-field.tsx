/**
 * The filled, fully rounded field of the login and registration forms; its outline darkens while
 * it has the focus. `filter` sees every edit (digits only, no Chinese characters ...).
 */
import { Input, type InputProps } from 'antd-mobile';
import { useState } from 'react';
import { buildLoginBorder } from '@/kit/shapes';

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
