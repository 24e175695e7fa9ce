import { PRODUCTION_ENVIRONMENT, selectEnvironment, TEST_ENVIRONMENT } from '@/core/api-url';
import { openScreen } from '@/core/screen-table';
import { SpKeys } from '@/core/sp-keys';
import { SpUtil } from '@/core/sp-util';

/**
 * Flips the environment: reads "isTest" now (not when the label was drawn), selects the other
 * value set, stores the flipped flag and opens a login screen over the current page.
 */
export function switchEnvironment(): void {
  const isTest = SpUtil.getBool(SpKeys.isTest);
  selectEnvironment(isTest ? PRODUCTION_ENVIRONMENT : TEST_ENVIRONMENT);
  void SpUtil.setBool(SpKeys.isTest, !isTest);
  // a plain login: it neither signs in by itself nor asks the consent
  void openScreen('PasswordLoginPage', { isAutoLogin: false, isSkipLogin: false });
}

export interface IsTestSwitchProps {
  /** Box colour, default white. */
  color?: string;
  width?: number | string;
}

/** "切换测试环境" / "切换生产环境"; a release build has no switch at all. */
export function IsTestSwitch({ color = '#FFFFFF', width }: IsTestSwitchProps) {
  if (import.meta.env.PROD) return null;
  const isTest = SpUtil.getBool(SpKeys.isTest);
  return (
    <div style={{ background: color, width: width ?? '100%' }}>
      <button
        type="button"
        onClick={() => switchEnvironment()}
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
