import type { ButtonHTMLAttributes, ReactNode } from 'react';
import './search-screen.css';

/** The column of a search screen: its search bar, then what it found; `white` on a white ground. */
export function SearchScreen({ testId, white, children }: { testId: string; white?: boolean; children: ReactNode }) {
  return (
    <div className={white ? 'disc-screen disc-screen--white' : 'disc-screen'} data-testid={testId}>
      {children}
    </div>
  );
}

/** A plain text button of a search screen ("取消", clearing the history). */
export function TextButton(props: ButtonHTMLAttributes<HTMLButtonElement>) {
  return <button type="button" className="disc-text-button" {...props} />;
}
