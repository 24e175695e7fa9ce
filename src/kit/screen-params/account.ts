// The screens of the account area, by name with their parameters and results.
declare module '@/core/screen-table' {
  interface ScreenParams {
    RegisterPage: Record<string, never>;
    RegisterBusinessPage: Record<string, never>;
    RegisterBusinessTwoPage: { phone: string; checkCode: string; passWord: string };
    RegisterSuccessPage: Record<string, never>;
    /**
     * App-bar title "忘记密码" when none is given. `signedIn`: opened by a signed-in user (the
     * settings), whose session ends with the change; otherwise the screen closes with the phone.
     */
    ResetPasswordPage: { title?: string; signedIn?: boolean };
  }

  interface ScreenResults {
    /** The phone number whose password was changed (opened from the login screen). */
    ResetPasswordPage: string;
  }
}

export {};
