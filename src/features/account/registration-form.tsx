/**
 * The form of both registration screens: phone number, SMS code (the number must have 11
 * characters before a code is asked for), password, the agreement line and "注册". It holds the
 * fields; "注册" hands them to the screen.
 */
import { useState } from 'react';
import { BigButton } from '@/kit/big-button';
import { SendCodeView } from '@/kit/send-code-view';
import { AccountForm } from './account-form';
import { AgreementLine } from './agreement-line';
import { PasswordField, PhoneField } from './login-field';
import { useCodeRequester } from './use-code-requester';

export function RegistrationForm({ onSubmit }: { onSubmit: (phone: string, code: string, password: string) => void }) {
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const askCode = useCodeRequester('REGISTER', true);
  return (
    <AccountForm submit={<BigButton text="注册" fontSize={16} onClick={() => onSubmit(phone, code, password)} />}>
      <PhoneField value={phone} onChange={setPhone} />
      <SendCodeView value={code} onChange={setCode} onSendCode={() => askCode(phone)} />
      <PasswordField value={password} onChange={setPassword} autoComplete="new-password" />
      <AgreementLine />
    </AccountForm>
  );
}
