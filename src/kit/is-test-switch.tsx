import type { ReactNode } from 'react';
import { PRODUCTION_ENVIRONMENT, selectEnvironment, TEST_ENVIRONMENT } from '@/core/api-url';
import { registeredScreen } from '@/core/screens';
import { SpKeys } from '@/core/sp-keys';
import { SpUtil } from '@/core/sp-util';
import { pageStack } from '@/platform/page-stack/instance';
import { kitScreen } from './kit-screens';

/**
 * Flips the environment: reads "isTest" now (not when the label was drawn), selects the other
 * value set, stores the flipped flag and opens a login screen over the current page.
 */
export function switchEnvironment(loginPage?: () => ReactNode): void {
  const isTest = SpUtil.getBool(SpKeys.isTest);
  selectEnvironment(isTest ? PRODUCTION_ENVIRONMENT : TEST_ENVIRONMENT);
  void SpUtil.setBool(SpKeys.isTest, !isTest);
  const page = loginPage ?? kitScreen('envSwitchLogin') ?? (() => registeredScreen('loginPage')());
  void pageStack.push(page(), { name: 'login' });
}

export interface IsTestSwitchProps {
  /** Box colour, default white. */
  color?: string;
  width?: number | string;
  loginPage?: () => ReactNode;
}

/** "切换测试环境" / "切换生产环境"; a release build has no switch at all. */
export function IsTestSwitch({ color = '#FFFFFF', width, loginPage }: IsTestSwitchProps) {
  if (import.meta.env.PROD) return null;
  const isTest = SpUtil.getBool(SpKeys.isTest);
  return (
    <div style={{ background: color, width: width ?? '100%' }}>
      <button
        type="button"
        onClick={() => switchEnvironment(loginPage)}
        style={{
          width: '100%',
          minHeight: 36,
          border: 0,
          background: 'none',
          color: 'var(--adm-color-primary)',
          fontSize: 14,
          cursor: 'pointer',
        }}
      >
        {`切换${isTest ? '生产' : '测试'}环境`}
      </button>
    </div>
  );
}

/** `buildIsTest(context, {color, width})` as the screens write it. */
export function buildIsTest(_context?: unknown, options: IsTestSwitchProps = {}) {
  return <IsTestSwitch {...options} />;
}
