import type { ReactNode } from 'react';
import './account-form.css';

/** The fields of a login or registration form, with its submit button under them. */
export function AccountForm({ children, submit }: { children: ReactNode; submit: ReactNode }) {
  return (
    <div className="account-form">
      {children}
      <div className="account-submit">{submit}</div>
    </div>
  );
}
