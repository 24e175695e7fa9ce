/*
 * Shows a confirmation dialog as an entry on the page stack and hands its handle to the caller. A
 * button press travels from the view through a closure that adds the handle to the caller's
 * callback. The view never closes itself, so a callback that leaves the handle alone leaves the
 * dialog open.
 */
import type { ReactNode } from 'react';
import { openDialog } from '@/platform/page-stack/overlay';
import { KitCenterDialog } from './center-dialog';
import type { EntryHandle } from '@/platform/page-stack/types';
import { KFont } from './styles';
import { DialogCard } from './dialog-card';
import './common-dialog.css';

/** A dialog callback; it gets the dialog's handle and closes it itself before it acts. */
export type DialogCallback = (dialog: EntryHandle) => void;

/**
 * Omitted or undefined options take the defaults set in CommonDialog: both buttons shown, with the
 * labels "取消" and "确定".
 */
export interface CommonDialogOptions {
  /**
   * An empty string counts as no content: the spacer takes the place of the text and the title
   * gets its standalone class.
   */
  content?: string;
  isShowLeft?: boolean;
  isShowRight?: boolean;
  leftTxt?: string;
  rightTxt?: string;
}

function CommonDialog(
  props: {
    /**
     * Only a plain string also becomes the dialog's accessible name; any other node leaves the
     * dialog without an aria-label.
     */
    title: ReactNode;
    onLeft: () => void;
    onRight: () => void;
  } & CommonDialogOptions,
) {
  const { title, content, isShowLeft = true, isShowRight = true, leftTxt = '取消', rightTxt = '确定' } = props;
  const font = { fontSize: KFont.font16 };
  return (
    <KitCenterDialog radius={10}>
      <DialogCard className="kit-common-dialog" role="dialog" aria-label={typeof title === 'string' ? title : undefined}>
        <div className={`kit-common-dialog__title${content ? '' : ' kit-common-dialog__title--alone'}`} style={font}>
          {title}
        </div>
        {content ? (
          <div className="kit-common-dialog__content" style={font}>
            {content}
          </div>
        ) : (
          <div className="kit-common-dialog__spacer" />
        )}
        <div className="kit-common-dialog__actions">
          {isShowLeft && (
            <button type="button" className="kit-common-dialog__btn kit-common-dialog__btn--left" style={font} onClick={props.onLeft}>
              {leftTxt}
            </button>
          )}
          {isShowRight && (
            <button type="button" className="kit-common-dialog__btn kit-common-dialog__btn--right" style={font} onClick={props.onRight}>
              {rightTxt}
            </button>
          )}
        </div>
      </DialogCard>
    </KitCenterDialog>
  );
}

/**
 * The two-button confirmation ("取消" outlined, "确定" yellow). A tap outside closes it; the
 * buttons only run their callbacks, which close the dialog (through the handle) and then act.
 */
export function showCommonDialog(
  title: ReactNode,
  leftCallback: DialogCallback,
  rightCallback: DialogCallback,
  options: CommonDialogOptions = {},
): EntryHandle {
  // The closures mention handle before it is assigned. That works because they run on a click,
  // after openDialog has returned; calling one during the opening would throw.
  const handle: EntryHandle = openDialog(
    <CommonDialog title={title} onLeft={() => leftCallback(handle)} onRight={() => rightCallback(handle)} {...options} />,
    { name: 'common-dialog' },
  );
  // The same handle the callbacks receive, so the caller can also close the dialog from elsewhere.
  return handle;
}
