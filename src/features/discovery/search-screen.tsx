import type { ButtonHTMLAttributes, CSSProperties, ReactNode } from 'react';
import './search-screen.css';

/** The column of a search screen: its search bar, then what it found. */
export function SearchScreen({ testId, style, children }: { testId: string; style?: CSSProperties; children: ReactNode }) {
  return (
    <div className="disc-screen" data-testid={testId} style={style}>
      {children}
    </div>
  );
}

/** A plain text button of a search screen ("取消", clearing the history). */
export function TextButton(props: ButtonHTMLAttributes<HTMLButtonElement>) {
  return <button type="button" className="disc-text-button" {...props} />;
}
