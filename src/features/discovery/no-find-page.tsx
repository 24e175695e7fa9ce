import { PageFrame } from '@/kit/page-frame';
import { KFont } from '@/kit/styles';
import { rpx, rpxh } from '@/platform/screen';
import comingSoon from './images/coming-soon.svg';
import './no-find-page.css';

/** The page of a route the application does not know. */
export function NoFindPage() {
  return (
    <PageFrame title="敬请期待" testId="no-find-page" background="#fff">
      <div className="no-find">
        <div className="no-find__box" style={{ width: rpx(600), height: rpx(600) }}>
          <img src={comingSoon} width={rpx(316)} height={rpxh(200)} style={{ objectFit: 'contain' }} alt="" />
          <div style={{ height: 40 }} />
          <div style={{ color: '#999', fontSize: KFont.font16, fontWeight: 600, letterSpacing: 1 }}>敬请期待</div>
        </div>
      </div>
    </PageFrame>
  );
}
