import type { CSSProperties, ReactNode } from 'react';
import { isAndroid } from '@/platform/device';
import { openDialog } from '@/platform/page-stack/overlay';
import { KitCenterDialog } from './center-dialog';
import type { EntryHandle } from '@/platform/page-stack/types';
import type { DialogCallback } from './common-dialog';
import { DialogCard } from './dialog-card';
import './diff-dialog.css';

export interface DiffDialogOptions {
  /** Runs in place of closing on the cancel action. */
  cancelPressed?: DialogCallback;
  noText?: string;
  yesText?: string;
  titlePadding?: CSSProperties['padding'];
  contentPadding?: CSSProperties['padding'];
}

function DiffDialog(props: { title: ReactNode; content: ReactNode; onYes: () => void; onNo: () => void; options: DiffDialogOptions }) {
  const { noText = '取消', yesText = '确定', titlePadding, contentPadding = '20px 24px 24px' } = props.options;
  const android = isAndroid();
  return (
    <KitCenterDialog radius={android ? 4 : 14}>
      {android ? (
        <DialogCard className="kit-diff-material" role="alertdialog" data-style="material">
          <div className="kit-diff-material__title" style={{ padding: titlePadding }}>
            {props.title}
          </div>
          <div className="kit-diff-material__content" style={{ padding: contentPadding }}>
            {props.content}
          </div>
          <div className="kit-diff-material__actions">
            <button type="button" className="kit-diff-material__btn" onClick={props.onNo}>
              {noText}
            </button>
            <button type="button" className="kit-diff-material__btn" onClick={props.onYes}>
              {yesText}
            </button>
          </div>
        </DialogCard>
      ) : (
        <DialogCard className="kit-diff-ios" role="alertdialog" data-style="ios">
          <div className="kit-diff-ios__body">
            <div className="kit-diff-ios__title">{props.title}</div>
            <div className="kit-diff-ios__content">{props.content}</div>
          </div>
          <div className="kit-diff-ios__actions">
            <button type="button" className="kit-diff-ios__btn" onClick={props.onNo}>
              {noText}
            </button>
            <button type="button" className="kit-diff-ios__btn" onClick={props.onYes}>
              {yesText}
            </button>
          </div>
        </DialogCard>
      )}
    </KitCenterDialog>
  );
}

/**
 * The platform-style confirmation: material on Android, iOS-style elsewhere; cancel on the left.
 * A tap outside closes it. Cancel runs `cancelPressed` or else closes; confirm only runs
 * `pressed`, which closes the dialog before it acts. `handle.result` settles once it is closed.
 */
export function showDiffDialog(
  content: ReactNode,
  pressed: DialogCallback,
  title: ReactNode,
  options: DiffDialogOptions = {},
): EntryHandle {
  const handle: EntryHandle = openDialog(
    <DiffDialog
      title={title}
      content={content}
      options={options}
      onYes={() => pressed(handle)}
      onNo={() => (options.cancelPressed ? options.cancelPressed(handle) : handle.close())}
    />,
    { name: 'diff-dialog' },
  );
  return handle;
}
