/*
 * Checks that an id too large for a JavaScript number survives the way from a cart reply to the
 * delete request, by feeding raw JSON text through `getProductCartList` and passing the decoded id
 * on to `delPrdCartBatchByIds`.
 */
import { describe, expect, it } from 'vitest';
import { ApiService } from './api-service';
import { ACCOUNTS, faultOnce, lastData, signIn, withStandIn } from '@/test/standin';

withStandIn();

/** A "SUCCEED" envelope as the back end writes it, its body a JSON text holding the given JSON. */
function envelopeText(bodyJson: string): string {
  return JSON.stringify({ status: 'SUCCEED', body: bodyJson });
}

describe('ids beyond 2^53', () => {
  it('a cart line id that arrives as a 19-digit integer is the id its delete posts', async () => {
    await signIn(ACCOUNTS.customer);
    // The reply is given as raw text, since building it from a JavaScript number would already
    // round the id.
    faultOnce('getProductCartList', {
      kind: 'nonJson',
      body: envelopeText('{"productCartList":[{"id":1357924680135792468,"buyNum":1},{"id":9502,"buyNum":2}],"page":null}'),
    });
    const lines = (await ApiService.getProductCartList()).productCartList!;
    expect(lines.map((l) => l.id)).toEqual(['1357924680135792468', '9502']);
    await ApiService.delPrdCartBatchByIds([lines[0].id!]);
    expect(lastData('delPrdCartBatchByIds')).toEqual({ prdCartIds: ['1357924680135792468'] });
  });
});
