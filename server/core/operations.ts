// The stand-in's handlers by the app's operations table: a handler takes the data its operation is
// sent with, and a handler for a path the app does not have does not pass the type check.
import type { OperationPath, RequestOf } from '../../src/api/operations';
import type { Handler } from './types';

/** A handler for every operation of the app. */
export type OperationHandlers = { [P in OperationPath]: Handler<RequestOf<P>> };

/** A family of handlers, each typed by its path; an unknown path is refused. */
export function defineHandlers<const H extends Partial<OperationHandlers>>(
  handlers: H & Record<Exclude<keyof H, OperationPath>, never>,
): H {
  return handlers;
}
