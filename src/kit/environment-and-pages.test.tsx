import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryBackend, resetPreferencesForTests } from '@/platform/preferences';
import { memorySecretBackend, SecureStorage } from '@/platform/secure-storage';
import { pageStack } from '@/platform/page-stack/instance';
import { SpUtil } from '@/core/sp-util';
import { pressBack, showLoginDialogShow } from './login-dialog-show';
import { isWebAddress, sandboxFor } from './web-view-page';
import { closeScreens, renderScreen } from '@/test/render-screen';

beforeEach(async () => {
  SpUtil.resetForTests();
  resetPreferencesForTests(memoryBackend());
  SecureStorage.resetForTests(memorySecretBackend());
  await SpUtil.getInstance();
});

afterEach(() => {
  closeScreens();
  vi.unstubAllEnvs();
  vi.resetModules();
});

describe('environment switch', () => {
  it('flips between the value sets, stores the flag and opens a login screen', async () => {
    vi.stubEnv('VITE_PROD_BASE_URL', '/prod/');
    vi.stubEnv('VITE_PROD_APP_ID', 'prod-id');
    vi.stubEnv('VITE_TEST_BASE_URL', '/test/');
    vi.stubEnv('VITE_TEST_APP_ID', 'test-id');
    vi.resetModules();
    const { ApiUrl } = await import('@/core/api-url');
    const { IsTestSwitch } = await import('./is-test-switch');
    const { registerScreensForTests } = await import('@/core/screen-table');
    let logins = 0;
    registerScreensForTests({ PasswordLoginPage: () => <p>{++logins === 1 ? 'login' : 'login 2'}</p> });
    const stack = (await import('@/platform/page-stack/instance')).pageStack;
    const { SpUtil: Sp } = await import('@/core/sp-util');
    await Sp.getInstance();
    const { PageStackView: View } = await import('@/platform/page-stack/page-stack-view');
    render(<View stack={stack as never} />);
    act(() => {
      void stack.push(<IsTestSwitch />);
    });
    expect(ApiUrl.appId).toBe('prod-id');
    fireEvent.click(screen.getByRole('button', { name: '切换测试环境' }));
    expect(ApiUrl.appId).toBe('test-id');
    expect(ApiUrl.TESTBASE_URL).toBe('/test/');
    expect(Sp.getBool('isTest')).toBe(true);
    expect(await screen.findByText('login')).toBeInTheDocument();

    // the label on screen was drawn before; the tap reads the stored flag again
    act(() => {
      void stack.push(<IsTestSwitch />);
    });
    fireEvent.click(screen.getByRole('button', { name: '切换生产环境' }));
    expect(ApiUrl.appId).toBe('prod-id');
    expect(Sp.getBool('isTest')).toBe(false);
    act(() => stack.clearForTests());
  });
});

describe('privacy consent back key', () => {
  it('ends the application only on a second press within one second', () => {
    const last = { at: null as number | null };
    expect(pressBack(last, 10_000)).toBe(false);
    expect(pressBack(last, 11_500)).toBe(false);
    expect(last.at).toBe(11_500);
    expect(pressBack(last, 12_500)).toBe(true);
  });

  it('the dialog ignores a tap outside and closes on 同意, storing the answer', async () => {
    renderScreen(<p>login screen</p>);
    act(() => showLoginDialogShow());
    expect(await screen.findByTestId('consent-dialog')).toBeInTheDocument();
    const mask = document.querySelector('.adm-mask');
    if (mask) fireEvent.click(mask);
    expect(screen.getByTestId('consent-dialog')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '同意' }));
    expect(SpUtil.getBool('isAgreeUse')).toBe(true);
    expect(pageStack.depth).toBe(1);
  });
});

describe('web page addresses', () => {
  it.each([
    ['https://example.com/a', true],
    ['http://example.com', true],
    ['/standin/web/user_agreement.html', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['', false],
  ])('%s is shown: %s', (url, ok) => {
    expect(isWebAddress(url)).toBe(ok);
  });

  it('never gives a page of the app origin its own origin inside the frame', () => {
    expect(sandboxFor('/standin/web/a.html')).not.toContain('allow-same-origin');
    expect(sandboxFor('https://other.example/a.html')).toContain('allow-same-origin');
  });
});
