/**
 * The application's own overlay message: one at a time, near the bottom of the app column, for
 * `duration` seconds or until the next `Toast.show`. (The centred native toast is `toast` in http/.)
 */
export interface OverlayToastOptions {
  /** CSS colour; default black with alpha 170/255. */
  backgroundColor?: string;
  backgroundRadius?: number;
  /** Seconds. */
  duration?: number;
  /** Accepted and ignored: the message always sits near the bottom. */
  gravity?: unknown;
  textColor?: string;
}

const DEFAULTS = {
  backgroundColor: 'rgba(0, 0, 0, 0.667)',
  backgroundRadius: 20,
  textColor: '#fff',
};

/** One overlay message. */
export class ToastView {
  showing = false;
  private entry: HTMLElement | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly msg: string,
    readonly duration: number,
    readonly backgroundColor: string,
    readonly textColor: string,
    readonly backgroundRadius: number,
  ) {}

  createView(): void {
    if (typeof document === 'undefined') return;
    const outer = document.createElement('div');
    outer.className = 'app-overlay-toast';
    outer.setAttribute('role', 'status');
    outer.setAttribute('aria-live', 'polite');
    Object.assign(outer.style, {
      position: 'fixed',
      left: '50%',
      bottom: '50px',
      transform: 'translateX(-50%)',
      width: 'min(100vw, 480px)',
      display: 'flex',
      justifyContent: 'center',
      pointerEvents: 'none',
      zIndex: '3000',
      opacity: '0',
      transition: 'opacity 200ms',
    } satisfies Partial<CSSStyleDeclaration>);
    const box = document.createElement('div');
    Object.assign(box.style, {
      minHeight: '32px',
      boxSizing: 'border-box',
      margin: '0 20px',
      padding: '6px 16px',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      background: this.backgroundColor,
      borderRadius: `${this.backgroundRadius}px`,
      color: this.textColor,
      fontSize: '15px',
      lineHeight: '1.4',
      textAlign: 'center',
      wordBreak: 'break-word',
    } satisfies Partial<CSSStyleDeclaration>);
    box.textContent = this.msg;
    outer.appendChild(box);
    document.body.appendChild(outer);
    this.entry = outer;
    this.showing = true;
    if (typeof requestAnimationFrame === 'function') {
      requestAnimationFrame(() => {
        outer.style.opacity = '1';
      });
    } else outer.style.opacity = '1';
    this.timer = setTimeout(() => this.dismiss(), this.duration * 1000);
  }

  dismiss(): void {
    if (!this.showing) return;
    this.showing = false;
    clearTimeout(this.timer);
    this.entry?.remove();
    this.entry = undefined;
  }
}

// oxlint-disable-next-line typescript/no-extraneous-class -- one overlay for the whole application
export class Toast {
  static readonly LENGTH_SHORT = 1;
  static _toastView: ToastView | undefined;

  /** Shows `msg`; the message shown before disappears at once. A leading context argument is accepted. */
  static show(msg: string, options?: OverlayToastOptions): void;
  static show(context: unknown, msg: string, options?: OverlayToastOptions): void;
  static show(a: unknown, b?: string | OverlayToastOptions, c?: OverlayToastOptions): void {
    const msg = typeof b === 'string' ? b : String(a ?? '');
    const o = (typeof b === 'string' ? c : b) ?? {};
    Toast._toastView?.dismiss();
    const view = new ToastView(
      msg,
      o.duration ?? Toast.LENGTH_SHORT,
      o.backgroundColor ?? DEFAULTS.backgroundColor,
      o.textColor ?? DEFAULTS.textColor,
      o.backgroundRadius ?? DEFAULTS.backgroundRadius,
    );
    Toast._toastView = view;
    view.createView();
  }
}
