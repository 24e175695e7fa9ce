/*
 * Shows a member's referrals as rows that pair the buyer's name and phone with a state text worked
 * out from the status code. ReferralList gets list state and a controller from one usePagedList
 * call and gives both to PagedList, so the reload button of the empty view acts on the same list
 * that is on screen. The page frame goes around the list only outside the tab view.
 */
import { UserOutline } from 'antd-mobile-icons';
import { Button } from '@/kit/button';
import { FaceBox } from '@/kit/loading-view';
import { PageFrame } from '@/kit/page-frame';
import { PagedList, usePagedList } from '@/kit/paged-list-view';
import { CircleButton } from '@/kit/small-views';
import type { Recommends } from '@/model/my-recommend-list-model';
import { loadReferrals } from './data/referrals';
import { referralState } from './referral';
import { DiscGrey } from './disc-text';
import './my-recommend-list.css';

function ItemRecommend({ item }: { item: Recommends }) {
  // A status outside '1' to '4' gives null here, and the right-hand block is then left out. Status
  // '3' is the one that also carries a note, so its row gets a second line.
  const state = referralState(item.status);
  return (
    <div className="referral-row" data-testid="referral">
      <CircleButton icon={<UserOutline fontSize={30} color="#fff" />} size={50} color="#d7c076" />
      <div className="referral-row__who">
        <div>{item.name ?? ''}</div>
        <DiscGrey block className="referral-row__phone">
          {item.phone ?? ''}
        </DiscGrey>
      </div>
      {state && (
        <div className="referral-row__state" style={{ color: state.color }}>
          <div>{state.text}</div>
          {state.note && <div className="referral-row__note">{state.note}</div>}
        </div>
      )}
    </div>
  );
}

/** The member's referrals with their states; as a tab of the referral page or a page of its own. */
export function ReferralList({ isTab = false }: { isTab?: boolean }) {
  const [state, controller] = usePagedList(loadReferrals);
  // The row key joins the phone with the index because a phone may be missing or occur twice: two
  // rows with the same phone at positions 0 and 1 still get keys ending in "-0" and "-1".
  const list = (
    <PagedList
      state={state}
      controller={controller}
      className="referral-list"
      itemKey={(r, i) => `${r.phone}-${i}`}
      renderItem={(r) => <ItemRecommend item={r} />}
      emptyView={
        <FaceBox testId="referrals-empty">
          <div className="referral-empty__text">暂无推荐记录</div>
          <div className="referral-empty__gap" />
          <Button width={110} height={30} halfRadius onPressed={() => void controller.firstLoad()}>
            <span className="referral-empty__button">重新加载</span>
          </Button>
        </FaceBox>
      }
    />
  );
  // The tab page already has its own PageFrame, so a second one here would nest a title bar inside
  // its body.
  if (isTab) return list;
  return (
    <PageFrame title="推荐列表" testId="recommend-list" background="#fff" scroll={false}>
      {list}
    </PageFrame>
  );
}

/** The member's referrals as a page of its own (after a referral was sent). */
export function MyRecommendList() {
  return <ReferralList />;
}
