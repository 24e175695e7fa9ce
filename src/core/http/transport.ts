// One HTTP exchange through axios with the client's own time-outs: the connect time-out runs until
// the connection is up, then the receive time-out until the reply is complete.
import { isAxiosError, isCancel, type AxiosInstance, type AxiosProgressEvent, type AxiosResponse } from 'axios';
import { HttpFailure, type FailureKind } from './failure';
import type { HttpReply } from './reply';

/** Time-outs in milliseconds. Tests shorten them; nothing else changes them. */
export const HttpTimeouts = {
  connect: 20_000,
  receive: 15_000,
  uploadConnect: 15_000,
  uploadReceive: 15_000,
};

export interface Exchange {
  method: string;
  url: string;
  params?: Record<string, unknown>;
  data?: unknown;
  headers?: Record<string, string>;
  connectTimeout: number;
  receiveTimeout: number;
  cancel?: AbortSignal;
  onUploadProgress?: (e: AxiosProgressEvent) => void;
  onDownloadProgress?: (e: AxiosProgressEvent) => void;
}

interface NodeAgentModule {
  Agent: new (opts: { keepAlive: boolean }) => { createConnection(...args: unknown[]): unknown };
}

type BuiltinLoader = (id: string) => unknown;

/**
 * In Node (no XMLHttpRequest: axios uses its http adapter) the moment of connection is seen on the
 * socket; agents of their own tell it. In a web view the first upload or download progress does.
 */
function nodeAgents(onConnected: () => void): { httpAgent: unknown; httpsAgent: unknown } | undefined {
  if (typeof XMLHttpRequest !== 'undefined') return undefined;
  const load = (globalThis as { process?: { getBuiltinModule?: BuiltinLoader } }).process?.getBuiltinModule;
  if (typeof load !== 'function') return undefined;
  const make = (mod: NodeAgentModule) => {
    const agent = new mod.Agent({ keepAlive: false });
    const base = agent.createConnection.bind(agent);
    agent.createConnection = (...args: unknown[]) => {
      const socket = base(...args) as { once(ev: string, fn: () => void): void } | undefined;
      socket?.once('connect', onConnected);
      return socket;
    };
    return agent;
  };
  return { httpAgent: make(load('node:http') as NodeAgentModule), httpsAgent: make(load('node:https') as NodeAgentModule) };
}

function headersOf(res: AxiosResponse): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(res.headers ?? {})) if (v !== undefined && v !== null) out[k] = String(v);
  return out;
}

export function toReply<D>(res: AxiosResponse<D>): HttpReply<D> {
  return { status: res.status, statusText: res.statusText ?? '', headers: headersOf(res), data: res.data };
}

function toFailure(e: unknown, timedOut: FailureKind | undefined): unknown {
  const description = e instanceof Error ? e.message : String(e);
  if (timedOut) return new HttpFailure(timedOut, `${timedOut === 'connectTimeout' ? 'connect' : 'receive'} time-out`, undefined, e);
  if (isAxiosError(e)) {
    if (e.response) return new HttpFailure('badResponse', description, toReply(e.response), e);
    if (e.code === 'ERR_CANCELED') return new HttpFailure('cancel', description, undefined, e);
    if (e.code === 'ECONNABORTED' || e.code === 'ETIMEDOUT') return new HttpFailure('receiveTimeout', description, undefined, e);
    return new HttpFailure('other', description, undefined, e);
  }
  if (isCancel(e)) return new HttpFailure('cancel', description, undefined, e);
  return e;
}

/** Sends one request; a transport failure is thrown as HttpFailure, anything else as it is. */
export async function exchange<D>(client: AxiosInstance, x: Exchange): Promise<AxiosResponse<D>> {
  const ctrl = new AbortController();
  let timedOut: FailureKind | undefined;
  let connected = false;
  let timer = setTimeout(() => {
    timedOut = 'connectTimeout';
    ctrl.abort();
  }, x.connectTimeout);
  const onConnected = () => {
    if (connected || timedOut) return;
    connected = true;
    clearTimeout(timer);
    timer = setTimeout(() => {
      timedOut = 'receiveTimeout';
      ctrl.abort();
    }, x.receiveTimeout);
  };
  const onCancel = () => ctrl.abort();
  if (x.cancel?.aborted) ctrl.abort();
  x.cancel?.addEventListener('abort', onCancel);
  const agents = nodeAgents(onConnected);
  try {
    return await client.request<D>({
      method: x.method,
      url: x.url,
      params: x.params,
      data: x.data,
      headers: x.headers,
      signal: ctrl.signal,
      ...(agents ?? {}),
      onUploadProgress: (e) => {
        if (!agents) onConnected();
        x.onUploadProgress?.(e);
      },
      onDownloadProgress: (e) => {
        onConnected();
        x.onDownloadProgress?.(e);
      },
    });
  } catch (e) {
    throw toFailure(e, timedOut);
  } finally {
    clearTimeout(timer);
    x.cancel?.removeEventListener('abort', onCancel);
  }
}
