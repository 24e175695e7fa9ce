import { openDialog } from '@/platform/page-stack/overlay';
import { KitCenterDialog } from './center-dialog';
import { useBackGuard } from '@/platform/page-stack/use-back-guard';
import type { EntryHandle } from '@/platform/page-stack/types';
import { PlatformSpinner } from './loading-view';
import './loading-dialog.css';

export interface LoadingDialogOptions {
  /** The back key closes the dialog (after the cancel callback). */
  isBackCancelable?: boolean;
  /** Runs when the back key is pressed. */
  onCancelCallBack?: () => void;
}

/** A small modal card with the spinner and a text. A tap outside does nothing. */
export function LoadingDialog({ text, isBackCancelable = false, onCancelCallBack }: { text: string } & LoadingDialogOptions) {
  useBackGuard(() => {
    if (!onCancelCallBack) return false;
    onCancelCallBack();
    return isBackCancelable;
  });
  return (
    <KitCenterDialog closeOnMaskClick={false} radius={8}>
      <div role="alertdialog" aria-label={text} data-testid="loading-dialog" className="kit-loading-dialog">
        <PlatformSpinner />
        <div className="kit-loading-dialog__gap" />
        <div className="kit-loading-dialog__text">{text}</div>
      </div>
    </KitCenterDialog>
  );
}

/**
 * Shows the loading dialog and returns at once. The code that opened it closes it through the
 * handle when its work ends, on success and on failure alike.
 */
export function showLoadingDialog(text: string, options: LoadingDialogOptions = {}): EntryHandle {
  return openDialog(<LoadingDialog text={text} {...options} />, { name: 'loading-dialog' });
}
