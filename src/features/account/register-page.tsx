/**
 * Personal registration: phone number, SMS code and password. "企业注册" leads to the company
 * registration; "立即登录" goes back to the screen below (normally the login screen).
 */
import { LightTheme } from '@/app/light-theme';
import { useState } from 'react';
import { ApiService } from '@/api/api-service';
import { CheckForm } from '@/core/check-form';
import { toast } from '@/core/http/toast';
import { Toast } from '@/core/overlay-toast';
import { AppBackButton } from '@/kit/app-bar';
import { BigButton } from '@/kit/big-button';
import { SendCodeView } from '@/kit/send-code-view';
import { pageStack, useEntry } from '@/platform/page-stack';
import { PublicApiMethod } from '@/state/public-api-method';
import { AgreementLine } from './agreement-line';
import { createCodeRequester } from './code-request';
import { blurActive, LoginField } from './login-field';
import { PasswordLoginPage } from './password-login-page';
import { RegisterBusinessPage } from './register-business-page';
import { RegisterSequence } from './register-flow';
import { withoutCjk } from './validation';
import bottomPicture from './images/login-bottom.svg';
import './account.css';

export function RegisterPage() {
  const entry = useEntry();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [askCode] = useState(() =>
    createCodeRequester({ send: (p, t) => PublicApiMethod.getVCode(p, t), notice: (t) => Toast.show(t) }, 'REGISTER', true),
  );
  const [sequence] = useState(
    () =>
      new RegisterSequence({
        check: (p, c, pw) => CheckForm.checkFormUtil(p, c, pw),
        send: (p, c, pw) => ApiService.resgistForm(p, pw, c),
        toast,
        openLogin: () => void pageStack.push(<PasswordLoginPage isSkipLogin={false} />),
      }),
  );

  return (
    <LightTheme>
      <div className="account-page" data-testid="register-page">
        <div className="account-bar">
          <AppBackButton />
        </div>
        <div className="account-scroll">
          <div className="account-body account-body--under-bar">
            <img className="account-bottom-picture" src={bottomPicture} alt="" />
            <div className="account-content">
              <div className="account-header account-header--compact">
                <div className="account-header__bar" />
                <h1 className="account-header__title">欢迎岚川安行</h1>
                <p className="account-header__subtitle">注册您的车主账号</p>
              </div>
              <div className="account-gap-48" />
              <div className="account-form">
                <LoginField
                  aria-label="手机号"
                  placeholder="请输入手机号"
                  type="tel"
                  inputMode="numeric"
                  maxLength={11}
                  value={phone}
                  onChange={setPhone}
                />
                <SendCodeView value={code} onChange={setCode} onSendCode={() => askCode(phone)} />
                <LoginField
                  aria-label="密码"
                  placeholder="请输入密码"
                  type="password"
                  autoComplete="new-password"
                  enterKeyHint="done"
                  maxLength={16}
                  value={password}
                  filter={withoutCjk}
                  onChange={setPassword}
                  onEnterPress={blurActive}
                />
                <AgreementLine />
                <div className="account-submit">
                  <BigButton text="注册" fontSize={16} onClick={() => void sequence.register(phone, code, password)} />
                </div>
              </div>
              <div className="account-footer">
                <span className="account-link" role="button" onClick={() => void pageStack.push(<RegisterBusinessPage />)}>
                  企业注册
                </span>
                <div className="account-footer__row">
                  <span className="account-muted">已有账号？</span>
                  <span className="account-link" role="button" onClick={() => entry.close()}>
                    立即登录
                  </span>
                </div>
                <div className="account-footer__spacer account-footer__spacer--tall" />
              </div>
            </div>
          </div>
        </div>
      </div>
    </LightTheme>
  );
}

