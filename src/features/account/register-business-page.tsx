/**
 * Company registration, first step: phone number, SMS code and password, checked here; the request
 * is sent by the second step together with the company's details.
 */
import { LightTheme } from '@/app/light-theme';
import { useState } from 'react';
import { CheckForm } from '@/core/check-form';
import { Toast } from '@/core/overlay-toast';
import { AppBackButton } from '@/kit/app-bar';
import { BigButton } from '@/kit/big-button';
import { SendCodeView } from '@/kit/send-code-view';
import { pageStack } from '@/platform/page-stack';
import { PublicApiMethod } from '@/state/public-api-method';
import { AgreementLine } from './agreement-line';
import { createCodeRequester } from './code-request';
import { blurActive, LoginField } from './login-field';
import { PasswordLoginPage } from './password-login-page';
import { RegisterBusinessTwoPage } from './register-business-two-page';
import { withoutCjk } from './validation';
import bottomPicture from './images/login-bottom.svg';
import './account.css';

export function RegisterBusinessPage() {
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [askCode] = useState(() =>
    createCodeRequester({ send: (p, t) => PublicApiMethod.getVCode(p, t), notice: (t) => Toast.show(t) }, 'REGISTER', true),
  );

  const next = () => {
    if (!CheckForm.checkFormUtil(phone, code, password)) return;
    void pageStack.push(<RegisterBusinessTwoPage phone={phone} checkCode={code} passWord={password} />);
  };

  return (
    <LightTheme>
      <div className="account-page" data-testid="register-business-page">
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
                <p className="account-header__subtitle">注册您的企业账号</p>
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
                  <BigButton text="注册" fontSize={16} onClick={next} />
                </div>
              </div>
              <div className="account-footer">
                <div className="account-footer__row">
                  <span className="account-muted">已有账号？</span>
                  <span className="account-link" role="button" onClick={() => void pageStack.push(<PasswordLoginPage isSkipLogin={false} />)}>
                    立即登录
                  </span>
                </div>
                <div className="account-footer__spacer" />
              </div>
            </div>
          </div>
        </div>
      </div>
    </LightTheme>
  );
}
