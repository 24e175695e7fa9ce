import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryFiles, setFilesForTests, type Files } from '@/platform/files';
import { setUrlLauncherForTests } from '@/platform/url-launcher';
import { delDir, getTotalSizeOfFilesInDir } from './cache-size';
import { usePhone } from './dialling';
import { Devices } from './devices';

const platform = vi.hoisted(() => ({ name: 'android' as 'android' | 'ios' | 'web' }));

vi.mock('@/platform/device', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/device')>();
  let service = { osVersion: async () => '14', deviceId: async () => 'id-1' };
  return {
    ...real,
    platformName: () => platform.name,
    isAndroid: () => platform.name === 'android',
    deviceInfo: () => service,
    setDeviceInfoForTests: (next: typeof service) => {
      service = next;
    },
  };
});

const { setDeviceInfoForTests } = await import('@/platform/device');

afterEach(() => {
  setFilesForTests(undefined);
  setUrlLauncherForTests(undefined);
  vi.restoreAllMocks();
});

describe('Devices', () => {
  it.each([
    ['android', 'ANDROID', '14', 'id-1'],
    ['ios', 'IOS', '14', 'id-1'],
    ['web', null, null, null],
  ] as const)('on %s', async (name, type, version, sn) => {
    platform.name = name;
    setDeviceInfoForTests({ osVersion: async () => '14', deviceId: async () => 'id-1' });
    expect([await Devices.getosType(), await Devices.getOsVersion(), await Devices.getphoneSn()]).toEqual([type, version, sn]);
  });

  it('turns failing platform calls into the fallback texts', async () => {
    platform.name = 'ios';
    setDeviceInfoForTests({ osVersion: () => Promise.reject(new Error('x')), deviceId: () => Promise.reject(new Error('x')) });
    expect([await Devices.getosType(), await Devices.getOsVersion(), await Devices.getphoneSn()]).toEqual(['IOS', 'Error', '']);
  });
});

describe('cache size and deletion', () => {
  let fs: Files;
  beforeEach(async () => {
    fs = createMemoryFiles();
    setFilesForTests(fs);
    await fs.writeFile('tmp/a.bin', new Uint8Array(10));
    await fs.writeFile('tmp/sub/b.bin', new Uint8Array(5));
    await fs.makeDirectory('tmp/empty');
  });

  it('adds up every file below a directory once', async () => {
    expect(await getTotalSizeOfFilesInDir('tmp')).toBe(15);
    expect(await getTotalSizeOfFilesInDir('tmp/empty')).toBe(0);
    expect(await getTotalSizeOfFilesInDir('tmp/sub/b.bin')).toBe(5);
    expect(await getTotalSizeOfFilesInDir('missing')).toBe(0);
  });

  it('deletes children first, then the directory', async () => {
    await delDir('tmp');
    expect(await fs.kind('tmp')).toBe('other');
    expect(await fs.temporaryDirectory()).toBe('tmp');
    expect(await getTotalSizeOfFilesInDir('tmp')).toBe(0);
  });

  it('fails when the file system does', async () => {
    await expect(delDir('nothing-here')).rejects.toThrow(/cannot remove/);
  });
});

describe('usePhone', () => {
  it.each<[string, boolean, string[], boolean]>([
    ['0551-6512 3456', true, ['tel:0551-65123456'], false],
    ['+8613812345678', true, ['tel:%2B8613812345678'], false],
    ['10086', false, [], true],
    ['123;javascript:alert(1)', true, [], true],
    ['', true, [], true],
  ])('%j (dialler %s)', async (number, canDial, expected, printed) => {
    const launched: string[] = [];
    setUrlLauncherForTests({
      canLaunch: async () => canDial,
      launch: async (u) => {
        launched.push(u);
        return true;
      },
    });
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await usePhone(number);
    expect(launched).toEqual(expected);
    expect(log.mock.calls.some(([l]) => l === '不能访问')).toBe(printed);
  });
});
