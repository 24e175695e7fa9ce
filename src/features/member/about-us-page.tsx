/** "关于我们": the logo, the application's version and the operator's rights notice. */
import { PageFrame } from '@/kit/page-frame';
import { useLoad } from '@/kit/use-load';
import { getPackageInfo } from '@/platform/package-info';
import { RIGHTS_NOTICE } from './member-settings';
import logo from './images/logo.svg';
import './about-us-page.css';

export function AboutUsPage() {
  // without the package's information the number stays blank
  const info = useLoad(getPackageInfo, [], { quiet: true });
  const version = info.data?.version ?? '';
  return (
    <PageFrame title="关于我们" testId="about-us-page" background="#fff">
      <div className="member-about">
        <img className="member-about__logo" src={logo} alt="" />
        <div className="member-about__version">{`版本号：${version}`}</div>
        <div className="member-about__notice">{RIGHTS_NOTICE}</div>
      </div>
    </PageFrame>
  );
}
