import { Tabs } from 'antd-mobile';
import { useState } from 'react';
import type { ScreenParams } from '@/core/screen-table';
import { PageFrame } from '@/kit/page-frame';
import { MyRecommend } from './my-recommend';
import { ReferralList } from './my-recommend-list';
import './my-recommend-page.css';

/** The buyer referrals: the form "我要推荐" and the list "推荐列表"; it always opens on the form. */
// the route's tab index is accepted: the page always opens on the form
// oxlint-disable-next-line no-unused-vars
export function MyRecommendPage(_props: ScreenParams['MyRecommendPage']) {
  const [tab, setTab] = useState('form');
  // a tab's body is built once it is first shown, so the list loads when it is opened
  const [listShown, setListShown] = useState(false);
  return (
    <PageFrame
      testId="my-recommend"
      background="#fff"
      scroll={false}
      title={
        <div className="referral-tabs">
          <Tabs
            activeKey={tab}
            onChange={(key) => {
              setTab(key);
              if (key === 'list') setListShown(true);
            }}
          >
            <Tabs.Tab key="form" title="我要推荐" />
            <Tabs.Tab key="list" title="推荐列表" />
          </Tabs>
        </div>
      }
    >
      <div className="referral-body" hidden={tab !== 'form'}>
        <MyRecommend />
      </div>
      {listShown && (
        <div className="referral-body referral-body--list" hidden={tab !== 'list'}>
          <ReferralList isTab />
        </div>
      )}
    </PageFrame>
  );
}
