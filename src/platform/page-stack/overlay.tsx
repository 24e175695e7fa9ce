/**
 * Dialogs and bottom sheets as entries of the page stack.
 *
 * Open one with `openDialog(<MyDialog />)` / `openSheet(<MySheet />)`; the returned handle closes
 * exactly that entry (`handle.close(value)`), and `handle.result` resolves with the value (undefined
 * when the back key or a tap on the mask closed it). Inside, render one of the controlled wrappers
 * below, or any antd-mobile overlay driven by `useOverlayVisible()`:
 *
 *   const ask = dialogEntry<boolean>();
 *   function AskDialog() {
 *     const { close } = ask.useOwnEntry();
 *     return <StackDialog content="退出应用？" actions={[...]} onAction={(a) => close(a.key === 'ok')} />;
 *   }
 *
 * The wrappers render in place (`getContainer={null}`), start with `visible=false` and switch to
 * true once mounted (so the open animation plays), turn `visible` off when the entry is closed
 * (by its handle, by the entry's `close`, or by the back key), and take the entry away in
 * `afterClose`. Never use the imperative `Dialog.show/alert/confirm`: they bypass the stack and
 * the back key would pop the page under them.
 */
import { CenterPopup, Dialog, Popup } from 'antd-mobile';
import type { CenterPopupProps, DialogProps, PopupProps } from 'antd-mobile';
import { useEffect, useState, type ReactNode } from 'react';
import { useEntry } from './entry-context';
import { pageStack } from './instance';
import type { EntryContext, EntryHandle, EntryOptions } from './types';

type OverlayOptions = Omit<EntryOptions, 'kind' | 'instant'>;

/**
 * A dialog or a bottom sheet with its declared result: `open` resolves with that type, and the
 * entry the overlay reads inside (`useOwnEntry()`) closes only with it, or with nothing.
 */
export interface OverlayEntry<T> {
  open(content: ReactNode, options?: OverlayOptions): EntryHandle<T>;
  useOwnEntry(): EntryContext<T>;
}

/** A centred dialog closing with `T` (without a type: with nothing). */
export function dialogEntry<T = undefined>(): OverlayEntry<T> {
  return { open: (content, options) => openDialog<T>(content, options), useOwnEntry: () => useEntry<T>() };
}

/** A bottom sheet closing with `T` (without a type: with nothing). */
export function sheetEntry<T = undefined>(): OverlayEntry<T> {
  return { open: (content, options) => openSheet<T>(content, options), useOwnEntry: () => useEntry<T>() };
}

/** Opens a centred dialog entry (closed first by the back key). */
export function openDialog<T = unknown>(content: ReactNode, options: OverlayOptions = {}): EntryHandle<T> {
  return pageStack.open<T>(content, { ...options, kind: 'dialog' });
}

/** Opens a bottom-sheet entry (closed first by the back key). */
export function openSheet<T = unknown>(content: ReactNode, options: OverlayOptions = {}): EntryHandle<T> {
  return pageStack.open<T>(content, { ...options, kind: 'sheet' });
}

export interface OverlayVisibility<T> {
  /** Give to the antd component's `visible`. */
  visible: boolean;
  /** Closes this entry with a value (the overlay then animates out). */
  close: (value?: T) => void;
  /** Give to the antd component's `afterClose`: takes the entry out of the stack. */
  afterClose: () => void;
}

/** Drives a controlled antd-mobile overlay from its stack entry. */
export function useOverlayVisible<T = unknown>(): OverlayVisibility<T> {
  const entry = useEntry<T>();
  const [mounted, setMounted] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setMounted(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  // closed before it ever showed: nothing will animate, so leave at once
  useEffect(() => {
    if (entry.closing && !mounted) entry.finish();
  }, [entry, mounted]);
  return {
    visible: mounted && !entry.closing,
    close: entry.close,
    afterClose: () => {
      if (entry.closing) entry.finish();
    },
  };
}

type Controlled = 'visible' | 'getContainer';

/** antd-mobile `Dialog` as a stack entry. `onClose` (mask tap, closeOnAction) closes the entry. */
export function StackDialog(props: Omit<DialogProps, Controlled>) {
  const { visible, close, afterClose } = useOverlayVisible();
  return (
    <Dialog
      {...props}
      visible={visible}
      getContainer={null}
      onClose={() => {
        props.onClose?.();
        close();
      }}
      afterClose={() => {
        props.afterClose?.();
        afterClose();
      }}
    />
  );
}

interface PopupHandlers {
  onClose?: () => void;
  onMaskClick?: PopupProps['onMaskClick'];
  closeOnMaskClick?: boolean;
  afterClose?: () => void;
}

/** The controlled props of a popup entry: `onClose` and a mask tap (unless turned off) close it. */
function usePopupEntry<P extends PopupHandlers>(props: P) {
  const { visible, close, afterClose } = useOverlayVisible();
  return {
    ...props,
    visible,
    getContainer: null,
    onClose: () => {
      props.onClose?.();
      close();
    },
    onMaskClick: (event: Parameters<NonNullable<PopupProps['onMaskClick']>>[0]) => {
      props.onMaskClick?.(event);
      if (props.closeOnMaskClick !== false) close();
    },
    afterClose: () => {
      props.afterClose?.();
      afterClose();
    },
  };
}

/** antd-mobile `Popup` (a bottom sheet by default) as a stack entry; a mask tap closes it. */
export function StackPopup(props: Omit<PopupProps, Controlled>) {
  return <Popup {...usePopupEntry(props)} />;
}

/** antd-mobile `CenterPopup` as a stack entry; a mask tap closes it. */
export function StackCenterPopup(props: Omit<CenterPopupProps, Controlled>) {
  return <CenterPopup {...usePopupEntry(props)} />;
}
