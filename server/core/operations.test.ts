/*
 * Checks that defineHandlers types each handler's request data by its path and refuses unknown
 * paths, mostly at type-check time; the handlers themselves are never called.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { operations } from '../../src/api/operations';
import { defineHandlers } from './operations';
import { ok } from './router';

describe('handlers by the operations table', () => {
  it('take the data their operation is sent with, and only paths of the table', () => {
    const handlers = defineHandlers({
      [operations.login.path]: (req) => {
        expectTypeOf(req.data.phone).toEqualTypeOf<string>();
        return ok();
      },
      // @ts-expect-error the app has no such operation
      'lcUser/noSuchOperation': () => ok(),
    });
    // The refusal exists only in the types: at run time the unknown path is kept.
    expect(Object.keys(handlers)).toEqual(['lcUser/login', 'lcUser/noSuchOperation']);
  });
});
