import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { pageStack } from '@/platform/page-stack/instance';
import { PageStackView } from '@/platform/page-stack/page-stack-view';
import { openScreen, registerFirstScreens, registerScreensForTests, resetScreenTableForTests, resetToScreen } from './screen-table';

const Login = () => <p>登录页</p>;
const Web = ({ url, title }: { url: string; title?: string }) => <p>{`${title} ${url}`}</p>;

function mountStack() {
  render(<PageStackView loading={<p>加载中</p>} renderError={() => <p>页面出错了</p>} />);
}

afterEach(() => {
  cleanup();
  act(() => pageStack.clearForTests());
  resetScreenTableForTests();
});

describe('screens opened before the whole screen table is there', () => {
  it('a first screen opens at once; another shows the loading face until the table comes, then itself', async () => {
    registerFirstScreens({ PasswordLoginPage: Login });
    mountStack();
    act(() => void resetToScreen('PasswordLoginPage'));
    expect(screen.getByText('登录页')).toBeInTheDocument();

    act(() => void openScreen('WebViewPage', { url: 'https://a.example', title: '活动' }));
    expect(pageStack.getSnapshot().at(-1)?.name).toBe('WebViewPage');
    expect(screen.getByText('加载中')).toBeInTheDocument();

    await act(async () => registerScreensForTests({ PasswordLoginPage: Login, WebViewPage: Web }));
    expect(await screen.findByText('活动 https://a.example')).toBeInTheDocument();
    expect(screen.queryByText('加载中')).toBeNull();
  });

  it('a screen the whole table turns out not to have fails as that screen, not as the stack', async () => {
    registerFirstScreens({ PasswordLoginPage: Login });
    mountStack();
    act(() => void resetToScreen('PasswordLoginPage'));
    act(() => void openScreen('NoFindPage'));
    await act(async () => registerScreensForTests({ PasswordLoginPage: Login }));
    expect(await screen.findByText('页面出错了')).toBeInTheDocument();
    expect(screen.getByText('登录页')).toBeInTheDocument();
  });

  it('with no screen registered at all, opening one is an error at once', () => {
    expect(() => openScreen('WebViewPage', { url: 'https://a.example' })).toThrow(/"WebViewPage" is not in the screen table/);
  });
});
