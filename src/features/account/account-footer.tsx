import type { ReactNode } from 'react';
import './account-footer.css';

/** A link in the account screens' brown (a button, or a link to a text). */
export function AccountLink({
  role = 'button',
  className,
  onClick,
  children,
}: {
  role?: 'button' | 'link';
  className?: string;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <span className={className ? `account-link ${className}` : 'account-link'} role={role} onClick={onClick}>
      {children}
    </span>
  );
}

/** "已有账号？立即登录" and the like: a grey question and its link. */
export function AccountSwitch({ question, link, onClick }: { question: string; link: string; onClick: () => void }) {
  return (
    <div className="account-footer__row">
      <span className="account-muted">{question}</span>
      <AccountLink onClick={onClick}>{link}</AccountLink>
    </div>
  );
}

/** The links under a login or registration form, above the bottom picture (`tall` leaves more room). */
export function AccountFooter({ tall, children }: { tall?: boolean; children: ReactNode }) {
  return (
    <div className="account-footer">
      {children}
      <div className={tall ? 'account-footer__spacer account-footer__spacer--tall' : 'account-footer__spacer'} />
    </div>
  );
}
