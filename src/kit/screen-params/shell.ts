// The screens of the shell and the account area, by name with their parameters.
declare module '@/core/screen-table' {
  interface ScreenParams {
    /** The tabbed main screen; it shows the tab held by `CurrentIndexProvide`. */
    IndexPage: Record<string, never>;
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
}

export {};
