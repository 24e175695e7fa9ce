/**
 * The frames of the account screens. `AccountPage`: a white page under an optional bar, with its own
 * scroll container. `PictureFrame`: the login and registration screens, a block as high as the
 * screen with the bottom picture across its foot; the registration screens put a bar with only the
 * back arrow above it.
 */
import { LightTheme } from '@/kit/light-theme';
import type { ReactNode } from 'react';
import { AppBackButton } from '@/kit/app-bar';
import { BottomPicture } from './bottom-picture';
import './account-page.css';

export interface AccountPageProps {
  testId: string;
  /** Above the scrolling body: an app bar, or nothing. */
  bar?: ReactNode;
  children: ReactNode;
}

export function AccountPage({ testId, bar, children }: AccountPageProps) {
  return (
    <LightTheme>
      <div className="account-page" data-testid={testId}>
        {bar}
        <div className="account-scroll">{children}</div>
      </div>
    </LightTheme>
  );
}

export interface PictureFrameProps {
  testId: string;
  /** A bar with only the back arrow above the body (the registration screens). */
  backBar?: boolean;
  children: ReactNode;
}

export function PictureFrame({ testId, backBar = false, children }: PictureFrameProps) {
  const bar = backBar ? (
    <div className="account-bar">
      <AppBackButton />
    </div>
  ) : undefined;
  return (
    <AccountPage testId={testId} bar={bar}>
      <div className={backBar ? 'account-body account-body--under-bar' : 'account-body'}>
        <BottomPicture className="account-bottom-picture" />
        <div className="account-content">{children}</div>
      </div>
    </AccountPage>
  );
}

/** A fixed gap between the parts of an account screen (logical pixels at the design width). */
export function AccountGap({ size }: { size: 16 | 25 | 48 | 140 }) {
  return <div className={`account-gap-${size}`} />;
}
