/*
 * Checks that the asset readers decode the bundled files into new objects on every call and reject
 * malformed courier data. The malformed cases swap the raw text and re-import the reader, and the
 * cleanup after each test restores the real file.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getCitiesList, getKuaidiModelList } from './asset-readers';

afterEach(() => {
  vi.doUnmock('@/assets/kuaidi.json?raw');
  vi.resetModules();
});

describe('asset readers', () => {
  it('decode the region tree afresh on every call', async () => {
    const a = await getCitiesList();
    const b = await getCitiesList();
    expect(a).not.toBe(b);
    expect(a[0]).not.toBe(b[0]);
    expect(a.map((p) => p.toJson())).toEqual(b.map((p) => p.toJson()));
    const anhui = a.find((p) => p.no === '340000');
    expect(anhui?.name).toBe('安徽省');
    expect(anhui?.cityList?.some((c) => c.no === '340100' && (c.countyList?.length ?? 0) > 0)).toBe(true);
  });

  it('read every courier with its name and code', async () => {
    const list = await getKuaidiModelList();
    expect(list.length).toBeGreaterThan(5);
    expect(list.every((k) => !!k.com && !!k.no)).toBe(true);
  });

  it.each([
    ['not a list', '{"com":"顺丰速运","no":"SF"}'],
    ['a list with a non-object', '[{"com":"顺丰速运","no":"SF"}, "EMS"]'],
    ['a code that is a number', '[{"com":"顺丰速运","no":7}]'],
  ])('fail for a courier file that is %s', async (_l, text) => {
    vi.doMock('@/assets/kuaidi.json?raw', () => ({ default: text }));
    // doMock affects only later imports, so the cached modules are dropped before the reader is
    // imported again; otherwise it could still see the real text.
    vi.resetModules();
    const fresh = await import('./asset-readers');
    // a fresh module graph: the error class is the fresh one, so compare by name
    await expect(fresh.getKuaidiModelList()).rejects.toMatchObject({ name: 'DecodeError' });
  });
});
