import { Capacitor, registerPlugin } from '@capacitor/core';
import { isNative } from '../device';

/**
 * The WeChat Open SDK: registration, the installed test, payment and its response events.
 * A payment response's `errCode` is 0 when paid, -2 when the user cancelled, -1 on an error.
 *
 * In the shells the SDK is reached through a native plugin named "WeChat", which the native
 * projects provide. Where it is not there, a non-release build answers payments from a stand-in
 * cashier and a release build reports WeChat as not installed and starts nothing.
 */
export interface WeChatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

export interface WeChatResponse {
  /** "pay" for payment responses; other kinds are other SDK answers. */
  type: 'pay' | string;
  errCode: number;
  errStr?: string;
  extData?: string;
}

export type WeChatListener = (response: WeChatResponse) => void;

export interface WeChatService {
  register(options: { appId: string; universalLink: string }): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Starts a payment; resolves with whether the request reached WeChat. The outcome is an event. */
  pay(request: WeChatPayRequest): Promise<boolean>;
  /** Receives every response of the SDK; returns the unsubscribe. */
  addResponseListener(listener: WeChatListener): () => void;
}

export const WECHAT_ERR = { ok: 0, error: -1, cancelled: -2 } as const;

interface WeChatPlugin {
  register(options: { appId: string; universalLink: string }): Promise<{ value: boolean }>;
  isInstalled(): Promise<{ value: boolean }>;
  pay(options: WeChatPayRequest): Promise<{ value: boolean }>;
  addListener(event: 'response', listener: WeChatListener): Promise<{ remove: () => Promise<void> }>;
}

const plugin = registerPlugin<WeChatPlugin>('WeChat');

class LocalResponses {
  private readonly listeners = new Set<WeChatListener>();
  add(listener: WeChatListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  emit(response: WeChatResponse): void {
    for (const l of [...this.listeners]) {
      try {
        l(response);
      } catch (error) {
        console.error('wechat listener failed', error);
      }
    }
  }
}

function createStandin(): WeChatService {
  const responses = new LocalResponses();
  return {
    async register() {
      return true;
    },
    async isInstalled() {
      return true;
    },
    async pay(request) {
      if (!request.appId || !request.prepayId) return false;
      void (async () => {
        const { openStandinCashier } = await import('../payment-standin/standin-cashier');
        const errCode = await openStandinCashier(
          '微信支付（模拟）',
          [],
          [
            { label: '确认支付', value: WECHAT_ERR.ok, color: 'primary' },
            { label: '取消支付', value: WECHAT_ERR.cancelled, color: 'default' },
            { label: '支付失败', value: WECHAT_ERR.error, color: 'danger' },
          ],
          WECHAT_ERR.cancelled,
        );
        responses.emit({ type: 'pay', errCode, errStr: errCode === 0 ? '' : errCode === -2 ? '用户取消' : '支付失败' });
      })();
      return true;
    },
    addResponseListener: (listener) => responses.add(listener),
  };
}

const unavailable: WeChatService = {
  async register() {
    return false;
  },
  async isInstalled() {
    return false;
  },
  async pay() {
    return false;
  },
  addResponseListener: () => () => {},
};

const native: WeChatService = {
  async register(options) {
    return (await plugin.register(options)).value;
  },
  async isInstalled() {
    return (await plugin.isInstalled()).value;
  },
  async pay(request) {
    return (await plugin.pay(request)).value;
  },
  addResponseListener(listener) {
    const pending = plugin.addListener('response', listener);
    return () => {
      void pending.then((h) => h.remove());
    };
  },
};

let override: WeChatService | undefined;
let standin: WeChatService | undefined;

export function wechat(): WeChatService {
  if (override) return override;
  if (isNative() && Capacitor.isPluginAvailable('WeChat')) return native;
  if (import.meta.env.PROD) return unavailable;
  standin ??= createStandin();
  return standin;
}

/** Tests: replace the WeChat layer; undefined restores the platform's. */
export function setWeChatForTests(next: WeChatService | undefined): void {
  override = next;
}
