/*
 * Types and pastes into the phone and password fields and checks which text survives. A small
 * wrapper keeps both values in state, so what a case reads back has passed through `onChange` and
 * returned as `value`. The limits are checked both as attributes and through pastes that exceed
 * them.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { PasswordField, PhoneField } from './login-field';

afterEach(cleanup);

function Fields({ onlyDigits }: { onlyDigits: boolean }) {
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  return (
    <>
      <PhoneField value={phone} onChange={setPhone} onlyDigits={onlyDigits} />
      <PasswordField value={password} onChange={setPassword} />
    </>
  );
}

describe('the login and registration fields', () => {
  it('the login phone keeps digits only, at most 11; a longer paste keeps its first 11 digits', async () => {
    render(<Fields onlyDigits />);
    const phone = screen.getByLabelText('手机号');
    expect(phone).toHaveAttribute('maxlength', '11');
    expect(phone).toHaveAttribute('inputmode', 'numeric');
    await userEvent.click(phone);
    // The paste has 13 characters, over the limit of 11, but all its digits must survive:
    // filtering has to come before cutting.
    await userEvent.paste('138 1234-5678');
    expect(phone).toHaveValue('13812345678');
    await userEvent.clear(phone);
    await userEvent.paste('13a8 1234-5678 99');
    expect(phone).toHaveValue('13812345678');
  });

  it('the registration phone takes any 11 characters', async () => {
    render(<Fields onlyDigits={false} />);
    await userEvent.type(screen.getByLabelText('手机号'), '1a3');
    expect(screen.getByLabelText('手机号')).toHaveValue('1a3');
  });

  it('the password is hidden, drops Chinese characters and takes at most 16', async () => {
    render(<Fields onlyDigits />);
    const password = screen.getByLabelText('密码');
    expect(password).toHaveAttribute('type', 'password');
    expect(password).toHaveAttribute('maxlength', '16');
    await userEvent.click(password);
    await userEvent.paste('ab中文cd');
    expect(password).toHaveValue('abcd');
    // 4 characters are present and 13 are pasted, 17 in all, so only the first 12 of the paste
    // fit.
    await userEvent.paste('1234567890123');
    expect(password).toHaveValue('abcd123456789012');
    await userEvent.paste('9');
    expect(password).toHaveValue('abcd123456789012');
  });
});
