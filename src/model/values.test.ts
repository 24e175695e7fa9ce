/*
 * Checks small model values by what callers see: their encoded JSON, their printed form, the
 * shared sort lists, and a store carried from one record type to another. Encodings are compared
 * as text because key order matters and a deep object comparison would ignore it. The sort lists
 * are shared state, so the option ticked here stays ticked for later code in the same run.
 */
import { describe, expect, it } from 'vitest';
import { CommitModel } from './commit-model';
import { ThreeModel, TwoModel } from './common-model';
import { Condition } from './condition';
import { KuaidiModel } from './kuaidi';
import { SeriesDetail } from './series-detail-model';
import { Stores } from './server-address-model';
import { User } from './user';

describe('encode-only values', () => {
  it('User writes the picture under avatar_url', () => {
    const u = new User({ userId: 5, email: '', name: '张三', mobile: '138', avatarUrl: 'a.jpg' });
    expect(JSON.stringify(u.toJson())).toBe('{"userId":5,"email":"","name":"张三","mobile":"138","avatar_url":"a.jpg"}');
    expect(u.toJson()).not.toHaveProperty('avatarUrl');
  });

  it('a review is written with productId before orderId', () => {
    const c = new CommitModel({
      userId: 5,
      userName: '',
      userPhone: '',
      orderId: 9,
      orderNo: 'O9',
      productId: 30,
      itemNum: 'I',
      title: '机油',
      isShow: 0,
      isAnonymous: '1',
      content: '',
      productRank: 2,
      userHeadUrl: 'h',
    });
    // The input gives orderId 9 before productId 30; the text must show them the other way round.
    expect(JSON.stringify(c.toJson())).toBe(
      '{"userId":5,"userName":"","userPhone":"","productId":30,"orderId":9,"orderNo":"O9","itemNum":"I","title":"机油",' +
        '"isShow":0,"isAnonymous":"1","content":"","productRank":2,"userHeadUrl":"h"}',
    );
  });
});

describe('pairs and triples', () => {
  // An omitted value and an explicit null both print as "null". A nested pair prints through its
  // own toString, hence the doubled "first:first:".
  it.each<[string, { toString(): string }, string]>([
    ['a pair', new TwoModel('家', 1), 'first:家 second:1'],
    ['a pair with an absent value', new TwoModel<string, string>('a'), 'first:a second:null'],
    ['a triple without its third value', new ThreeModel('a', 'b'), 'first:a second:b three:null'],
    [
      'a triple of pairs',
      new ThreeModel(new TwoModel('安徽省', '340000'), null, null),
      'first:first:安徽省 second:340000 second:null three:null',
    ],
  ])('%s', (_what, value, expected) => {
    expect(value.toString()).toBe(expected);
  });
});

describe('sort options', () => {
  it('the two shared lists start unselected, keep a check mark across uses and are separate', () => {
    const price = Condition.distanceSortConditions;
    // The starting state has to be read before the tick below changes it.
    expect(price.map((c) => [c.title, c.value, c.selected, c.id])).toEqual([
      ['从低到高', 'asc', false, null],
      ['从高到低', 'desc', false, null],
    ]);
    // Ticks the option in place; a list rebuilt on each access would lose the mark and fail the
    // next check.
    price[1].selected = true;
    expect(Condition.distanceSortConditions[1].selected).toBe(true);
    expect(Condition.brandSortConditions).not.toBe(price);
    // Both flags still false shows that the option objects are separate too, not just the arrays.
    expect(Condition.brandSortConditions.map((c) => c.selected)).toEqual([false, false]);
  });
});

describe('courier entries', () => {
  it('encode exactly four keys whatever the section-header flag holds, and answer tagIndex as their tag', () => {
    const k = KuaidiModel.fromJson({ com: '顺丰速运', no: 'SF', extra: 1 });
    expect(k).toBeInstanceOf(KuaidiModel);
    expect(k.isShowSuspension).toBe(false);
    k.isShowSuspension = true;
    k.tagIndex = 'S';
    expect(k.getSuspensionTag()).toBe('S');
    // Neither `extra` nor the raised flag appears, while namePinyin, absent from the input, is
    // written as null.
    expect(JSON.stringify(k.toJson())).toBe('{"com":"顺丰速运","no":"SF","tagIndex":"S","namePinyin":null}');
  });
});

describe('a recommended series store as a dealer store', () => {
  it('keeps all thirteen values and has no code and no proviceCode', () => {
    const storeList = {
      id: 7,
      oid: 70,
      name: '合肥店',
      servicePhone: '2',
      salePhone: '1',
      seriesName: '朗逸',
      summariz: 's',
      busTime: 'b',
      imageUrl: 'i',
      longitude: '117.2',
      latitude: '31.8',
      cityCode: '340100',
      address: '路',
    };
    const series = SeriesDetail.fromJson({ storeList: [storeList] });
    // Decodes as a series store, encodes, then decodes as a dealer store; a key named differently
    // in the two records would arrive as null.
    const store = Stores.fromJson(series.storeList![0].toJson());
    for (const [k, v] of Object.entries(storeList)) expect(store[k as keyof typeof storeList]).toBe(v);
    expect(store.code).toBeNull();
    expect(store.proviceCode).toBeNull();
  });
});
