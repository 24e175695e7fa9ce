/*
 * Maps the account screens' names to components whose code is fetched on first use. Each entry
 * pairs a dynamic import with the export to take from it, so building the table loads none of
 * these pages.
 */
import type { ScreenTable } from '@/core/screen-table';
import { lazyScreen } from '../lazy-screen';

/**
 * `satisfies` checks the entries against the screen table yet keeps their own type, so `preload()`
 * stays visible to callers.
 */
export const accountScreens = {
  PasswordLoginPage: lazyScreen(() => import('@/features/account/password-login-page'), 'PasswordLoginPage'),
  RegisterPage: lazyScreen(() => import('@/features/account/register-page'), 'RegisterPage'),
  RegisterBusinessPage: lazyScreen(() => import('@/features/account/register-business-page'), 'RegisterBusinessPage'),
  RegisterBusinessTwoPage: lazyScreen(() => import('@/features/account/register-business-two-page'), 'RegisterBusinessTwoPage'),
  RegisterSuccessPage: lazyScreen(() => import('@/features/account/register-success-page'), 'RegisterSuccessPage'),
  ResetPasswordPage: lazyScreen(() => import('@/features/account/reset-password-page'), 'ResetPasswordPage'),
} satisfies Partial<ScreenTable>;
