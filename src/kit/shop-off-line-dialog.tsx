import { CloseOutline } from 'antd-mobile-icons';
import { dialogEntry } from '@/platform/page-stack/overlay';
import { KitCenterDialog } from './center-dialog';
import { pageStack } from '@/platform/page-stack/instance';
import type { EntryHandle } from '@/platform/page-stack/types';
import { Gaps } from './styles';
import { DialogCard } from './dialog-card';
import './shop-off-line-dialog.css';

/** The notice closes with nothing. */
const offLineDialog = dialogEntry();

/** The notice card: the title and a close icon; either closes the notice and the page under it. */
export function LoginDialog({ title }: { title: string }) {
  const entry = offLineDialog.useOwnEntry();
  const leave = () => {
    entry.close();
    pageStack.maybePop();
  };
  return (
    <KitCenterDialog closeOnMaskClick={false} radius={0}>
      <DialogCard className="kit-offline-card" role="alertdialog" aria-label={title}>
        <div className="kit-offline-card__space" />
        {Gaps.vGap25}
        <div className="kit-offline-card__title" role="button" onClick={leave}>
          {title}
        </div>
        {Gaps.vGap25}
        <button type="button" className="kit-offline-card__close" aria-label="关闭" onClick={leave}>
          <CloseOutline fontSize={24} />
        </button>
        <div className="kit-offline-card__space" />
      </DialogCard>
    </KitCenterDialog>
  );
}

/** Tells that a goods item is no longer on offer; leaving it leaves the goods page too. */
export function showShopOffLineDialog(title: string): EntryHandle<undefined> {
  return offLineDialog.open(<LoginDialog title={title} />, { name: 'shop-off-line' });
}
