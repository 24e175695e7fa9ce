/**
 * The call styles take an operation of the table and exactly its request data: the type check
 * refuses a misspelled or mistyped field, data of another operation and a path outside the table.
 * The calls below are only type-checked, never sent.
 */
import { describe, expectTypeOf, it } from 'vitest';
import { UserInfoModel } from '@/model/user-info-model';
import { awaitEnvelope, awaitRecord, awaitReplyMap, callNothing, callRecord, whenGiven } from './call-styles';
import { operations, type OperationRequest, type RequestOf } from './operations';

const none = () => undefined;

describe('requests typed by the operation table', () => {
  it('refuse a request that does not fit its operation', () => {
    const calls = [
      () => awaitEnvelope(operations.sendMsg.path, { phone: '13800000000', messageType: 'REGISTER' }),
      // @ts-expect-error a misspelled field
      () => awaitEnvelope(operations.sendMsg.path, { phone: '13800000000', mesageType: 'REGISTER' }),
      // @ts-expect-error a field of the wrong type
      () => callRecord(operations.queryUser.path, { userId: '1001' }, UserInfoModel, none),
      // @ts-expect-error a required field left out
      () => callNothing(operations.deleteAddress.path, { userId: 1001 }, none),
      // @ts-expect-error the data of another operation
      () => awaitReplyMap(operations.delPrdCartBatchByIds.path, { ids: ['1'] }),
      // @ts-expect-error a path outside the table
      () => awaitRecord('lcUser/queryUsers', { userId: 1001 }, UserInfoModel),
    ];
    expectTypeOf(calls).items.toBeFunction();
  });

  it('add an optional field only under its own name and type', () => {
    const data: OperationRequest<'selProductOrderList'> = { page: { pageIndex: 1, pageSize: 10 } };
    whenGiven(data, 'status', 'WAITPAY');
    // @ts-expect-error a field the operation does not have
    whenGiven(data, 'state', 'WAITPAY');
    // @ts-expect-error a field of the wrong type
    whenGiven(data, 'orgId', '1');
    expectTypeOf<OperationRequest<'selProductOrderList'>>().toEqualTypeOf<RequestOf<'selProductOrderList'>>();
  });
});
