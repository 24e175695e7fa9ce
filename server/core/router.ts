/*
 * Maps operation paths to handlers in one table shared by the whole process; a request is answered
 * by the handler under its path, or by a FAILED reply.
 */
import type { AnyHandler, Reply, StandInRequest } from './types';

const table = new Map<string, AnyHandler>();

/** Adds handlers by operation path (a later registration of a path replaces the earlier one). */
export function registerHandlers(handlers: Readonly<Record<string, AnyHandler>>): void {
  for (const [path, h] of Object.entries(handlers)) table.set(normalisePath(path), h);
}

export function normalisePath(path: string): string {
  return path.replace(/\/{2,}/g, '/').replace(/^\/+/, '');
}

export function ok(body?: unknown): Reply {
  return { status: 'SUCCEED', body };
}

export function fail(extMessage: string): Reply {
  return { status: 'FAILED', extMessage };
}

export async function dispatch(req: StandInRequest): Promise<Reply> {
  // Registered paths were normalised but this one is used as given, so it must arrive without
  // leading or doubled slashes.
  const h = table.get(req.path);
  if (!h) return fail(`未知接口: ${req.path}`);
  return h(req);
}
