/**
 * A bottom sheet of choices as a page-stack entry (the back key and a tap on the mask close it
 * first), resolving with the key of the chosen action, or undefined when it was closed without one.
 *
 *   const source = await showActionSheet([{ key: 'camera', text: '拍照' }, { key: 'album', text: '从相册选择' }]);
 */
import { sheetEntry, StackPopup } from '@/platform/page-stack';
import './action-sheet.css';

export interface SheetAction<K extends string = string> {
  key: K;
  text: string;
  /** Drawn in red (a deletion). */
  danger?: boolean;
  disabled?: boolean;
}

export interface ActionSheetOptions {
  /** A line of explanation above the choices. */
  extra?: string;
  /** The text of the closing row; default "取消". */
  cancelText?: string;
}

export function showActionSheet<K extends string>(
  actions: readonly SheetAction<K>[],
  options: ActionSheetOptions = {},
): Promise<K | undefined> {
  // the sheet closes only with the key of one of these actions
  return choiceSheet.open(<ActionSheetEntry actions={actions} {...options} />, { name: 'action-sheet' }).result as Promise<K | undefined>;
}

/** Closes with the key of the chosen action. */
const choiceSheet = sheetEntry<string>();

function ActionSheetEntry<K extends string>({
  actions,
  extra,
  cancelText = '取消',
}: { actions: readonly SheetAction<K>[] } & ActionSheetOptions) {
  const { close } = choiceSheet.useOwnEntry();
  return (
    <StackPopup bodyClassName="kit-action-sheet">
      {extra && <div className="kit-action-sheet__extra">{extra}</div>}
      {actions.map((action) => (
        <button
          key={action.key}
          type="button"
          className={`kit-action-sheet__item${action.danger ? ' kit-action-sheet__item--danger' : ''}`}
          disabled={action.disabled}
          onClick={() => close(action.key)}
        >
          {action.text}
        </button>
      ))}
      <div className="kit-action-sheet__gap" />
      <button type="button" className="kit-action-sheet__item" onClick={() => close()}>
        {cancelText}
      </button>
    </StackPopup>
  );
}
