import type { Stores } from '@/model/server-address-model';
import { topTitle } from '@/kit/small-views';
import { HomeBox } from './home-box';
import { ItemAddressNewView } from '@/kit/store-cards';
import { openDealerNetwork } from './home-targets';
import './selected-dealer.css';

/** The featured dealer: its store card under "精选经销商", with the link to every store. */
export function SelectedDealer({ dealer }: { dealer: Stores }) {
  return (
    <HomeBox part="padded" className="home-dealer" testId="home-dealer">
      {topTitle('精选经销商', '全部网点 >', 80, openDealerNetwork)}
      <ItemAddressNewView store={dealer} />
    </HomeBox>
  );
}
