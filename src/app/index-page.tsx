/**
 * The tabbed main screen: home, mall, cart and member centre over a fixed bottom bar. All four
 * tabs are built at once and keep their state while another one shows; the member centre needs a
 * signed-in user. The back key asks "退出应用？" and never pops this screen.
 */
import { SpinLoading, TabBar } from 'antd-mobile';
import { Suspense, useEffect, useState, type ReactNode } from 'react';
import { logd } from '@/core/log';
import { screenElement } from '@/core/screen-table';
import { loginCheck } from '@/core/login-util';
import { dialogEntry, StackDialog, useBackGuard, useEntryState } from '@/platform/page-stack';
import { lookup, useHolder } from '@/state/change-notifier';
import { CommonRequest } from '@/state/common-request';
import { CurrentIndexProvide, MainTab } from '@/state/current-index-provide';
import { exitApp } from '@/platform/system-ui';
import { CartTabIcon, HomeTabIcon, MallTabIcon, MemberTabIcon } from './tab-icons';
import { useLifecycle } from '@/kit/use-lifecycle';
import './index-page.css';

interface TabItem {
  label: string;
  icon: ReactNode;
  screen: ReactNode;
}

function buildTabs(): TabItem[] {
  return [
    { label: '首页', icon: <HomeTabIcon />, screen: screenElement('HomePage') },
    { label: '商城', icon: <MallTabIcon />, screen: screenElement('MarketPage') },
    { label: '购物车', icon: <CartTabIcon />, screen: screenElement('CartPage', { isTab: true }) },
    { label: '个人中心', icon: <MemberTabIcon />, screen: screenElement('MemberPage') },
  ];
}

/** What a tap on bottom item `index` does; exported for the tests. */
export function selectTab(index: number): void {
  logd(`index=${index}`);
  const tabs = lookup(CurrentIndexProvide);
  if (index === MainTab.member) {
    // without a signed-in user the login screen opens and the tab stays as it was, also after it
    loginCheck(() => tabs.changeIndex(MainTab.member));
    return;
  }
  tabs.changeIndex(index);
}

export function IndexPage() {
  const current = useHolder(CurrentIndexProvide);
  const [tabs] = useState(buildTabs);
  const { id } = useEntryState();

  // the member's addresses, profile and vehicles, not awaited; failures are the requests' own
  useEffect(() => void CommonRequest.loginSucGetData(), []);
  useLifecycle({});

  // the back key never pops the main screen: it asks, and is refused at once
  useBackGuard(() => {
    askExit();
    return false;
  });

  const active = String(current.currentIndex);
  return (
    <div className="index-page" data-testid="index-page" data-entry={id}>
      <div className="index-tabs">
        {tabs.map((tab, i) => {
          const shown = String(i) === active;
          return (
            <section
              key={tab.label}
              className={shown ? 'index-tab' : 'index-tab index-tab-hidden'}
              aria-hidden={!shown}
              ref={(el) => {
                if (el) (el as HTMLElement & { inert: boolean }).inert = !shown;
              }}
            >
              {/* a tab still loading its code keeps the bar on screen */}
              <Suspense
                fallback={
                  <div className="index-tab-loading">
                    <SpinLoading color="primary" />
                  </div>
                }
              >
                {tab.screen}
              </Suspense>
            </section>
          );
        })}
      </div>
      <div className="index-bar">
        <TabBar activeKey={active} onChange={(key) => selectTab(Number(key))} safeArea>
          {tabs.map((tab, i) => (
            <TabBar.Item key={String(i)} icon={tab.icon} title={tab.label} />
          ))}
        </TabBar>
      </div>
    </div>
  );
}

/** "退出应用？": 取消 closes the dialog, 确定 leaves the application; a tap outside closes it too. */
function askExit(): void {
  exitDialog.open(<ExitDialog />, { name: 'exit' });
}

/** Closes with true when the person leaves. */
const exitDialog = dialogEntry<boolean>();

function ExitDialog() {
  const { close } = exitDialog.useOwnEntry();
  return (
    <StackDialog
      content={<div className="index-exit-text">退出应用？</div>}
      closeOnMaskClick
      actions={[
        [
          { key: 'cancel', text: '取消', className: 'index-exit-cancel' },
          { key: 'ok', text: '确定', className: 'index-exit-ok' },
        ],
      ]}
      onAction={(action) => {
        if (action.key === 'ok') {
          close(true);
          exitApp();
        } else close(false);
      }}
    />
  );
}
