import { describe, expect, it, vi } from 'vitest';
import { HomeConfigModel } from '@/model/home-config';
import { ApiService } from './api-service';
import { faultOnce, lastData, received, callbacksOf, withStandIn } from '@/test/standin';

vi.mock('@/core/http/native-toast', () => import('@/test/toasts'));

withStandIn();

/** A page the stand-in serves, under the address the request came to. */
function standinPage(page: string) {
  // The port is matched as any digits because it is not fixed. Dots in `page` are escaped so that
  // they match only a dot, and the anchors rule out anything before or after the address.
  return expect.stringMatching(new RegExp(`^http://127\\.0\\.0\\.1:\\d+/standin/web/${page.replace(/\./g, '\\.')}$`));
}

describe('home configuration', () => {
  it.each([
    ['STARTPAGE', 1],
    ['CAROUSEL', 4],
    ['ICON', 8],
    ['SERIESIMG', 2],
    ['RECOMMENDSERIES', 4],
  ])('%s: one key, dataType; the entries of that type in their order', async (dataType, count) => {
    const r = await callbacksOf<HomeConfigModel>((ok, err) => ApiService.selHomeCfgList2(dataType, ok, { errorCallBack: err }));
    expect(lastData('selHomeCfgList')).toEqual({ dataType });
    const list = r.value!.homeConfigList!;
    // The length is checked before `every`, which would be true for an empty list.
    expect(list).toHaveLength(count);
    expect(list.every((e) => e.dataType === dataType && typeof e.imgUrl === 'string')).toBe(true);
    // The list the reply does not carry is null, not empty, so code that reads the model has to
    // allow for both.
    expect(r.value!.mallConfigList).toBeNull();
  });

  it('banner links are web addresses marked OUT or routes the app has; recommended series name their series', async () => {
    const banner = await callbacksOf<HomeConfigModel>((ok) => ApiService.selHomeCfgList2('CAROUSEL', ok));
    // The expected rows may hold a matcher such as `standinPage(...)` in place of a text;
    // `toEqual` applies it inside nested arrays.
    expect(banner.value!.homeConfigList!.map((e) => [e.linkType, e.linkUrl])).toEqual([
      ['OUT', standinPage('news/xc-s5-launch.html')],
      ['IN', '/marketPage'],
      ['IN', '/subscribeMaintenance'],
      ['IN', '/addVehicleInsurance'],
    ]);
    const rec = await callbacksOf<HomeConfigModel>((ok) => ApiService.selHomeCfgList2('RECOMMENDSERIES', ok));
    expect(rec.value!.homeConfigList!.map((e) => e.seriesId)).toEqual([11, 22, 31, 42]);
  });

  it('a failed request reaches the error callback and does not stop the next one', async () => {
    // Meant for the next request only: the ICON call takes the failure and the SERIESIMG call
    // after it is answered normally.
    faultOnce('selHomeCfgList', { kind: 'status', status: 500 });
    const icon = await callbacksOf<HomeConfigModel>((ok, err) => ApiService.selHomeCfgList2('ICON', ok, { errorCallBack: err }));
    const series = await callbacksOf<HomeConfigModel>((ok) => ApiService.selHomeCfgList2('SERIESIMG', ok));
    expect([icon.error?.message, series.called]).toEqual(['服务异常500', true]);
    // Both requests arrived in order, so the first error comes from the reply and not from a
    // request that was never sent. The list must hold this test's requests alone.
    expect(received('selHomeCfgList').map((r) => (r.data as { dataType: string }).dataType)).toEqual(['ICON', 'SERIESIMG']);
  });
});

describe('mall configuration', () => {
  it('sends dataTypes as an array of one text and decodes the mall banner', async () => {
    // `selMallCfgAll2` takes the error callback before the success callback, the reverse of how
    // `callbacksOf` hands them over.
    const r = await callbacksOf<HomeConfigModel>((ok, err) => ApiService.selMallCfgAll2('CAROUSEL', err, ok));
    expect(lastData('selMallCfgAll')).toEqual({ dataTypes: ['CAROUSEL'] });
    expect(r.value!.mallConfigList!.map((e) => e.linkUrl)).toEqual(['/detail?id=501', '/detail?id=504', standinPage('site/index.html')]);
    expect(r.value!.homeConfigList).toBeNull();
  });

  it('a FAILED reply reaches the error callback with its text', async () => {
    faultOnce('selMallCfgAll', { kind: 'failed', extMessage: '配置读取失败' });
    const r = await callbacksOf<HomeConfigModel>((ok, err) => ApiService.selMallCfgAll2('CAROUSEL', err, ok));
    // The status is tested before any decoding, so the error carries the back end's own text and
    // not the one for an unreadable reply.
    expect(r).toMatchObject({ called: false, error: { message: '配置读取失败' } });
  });
});
