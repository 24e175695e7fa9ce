/** "关于我们": the logo, the application's version and the operator's rights notice. */
import { useEffect, useState } from 'react';
import { PageFrame } from '@/kit/page-frame';
import { getPackageInfo } from '@/platform/package-info';
import { rpx } from '@/platform/screen';
import { RIGHTS_NOTICE } from './member-settings';
import logo from './images/logo.svg';
import './member.css';

export function AboutUsPage() {
  const [version, setVersion] = useState('');
  useEffect(() => {
    let live = true;
    getPackageInfo().then(
      (info) => {
        if (live) setVersion(info.version);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  return (
    <PageFrame title="关于我们" testId="about-us-page" background="#fff">
      <div className="member-about">
        <img src={logo} alt="" style={{ width: rpx(240) }} />
        <div className="member-about__version">{`版本号：${version}`}</div>
        <div className="member-about__notice">{RIGHTS_NOTICE}</div>
      </div>
    </PageFrame>
  );
}
