/*
 * Draws a fixed notice with no state and no loading. The picture's width and height are scaled by
 * separate helpers, and its empty alt text marks it as decoration for screen readers.
 */
import { PageFrame } from '@/kit/page-frame';
import { rpx, rpxh } from '@/platform/screen';
import comingSoon from './images/coming-soon.svg';
import './no-find-page.css';

/** The page of a route the application does not know. */
export function NoFindPage() {
  return (
    <PageFrame title="敬请期待" testId="no-find-page" background="#fff">
      <div className="no-find">
        <div className="no-find__box">
          <img className="no-find__picture" src={comingSoon} width={rpx(316)} height={rpxh(200)} alt="" />
          <div className="no-find__gap" />
          <div className="no-find__text">敬请期待</div>
        </div>
      </div>
    </PageFrame>
  );
}
