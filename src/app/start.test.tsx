import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

const fix = vi.hoisted(() => {
  let arrive!: () => void;
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  return { arrive, arrived, asked: false };
});

// the permission question and the fix: pending until the test lets them arrive, then stored
vi.mock('@/core/location-startup', async () => {
  const { SpUtil } = await import('@/core/sp-util');
  const { SpKeys } = await import('@/core/sp-keys');
  return {
    getLocationInfo: async () => {
      fix.asked = true;
      await fix.arrived;
      await SpUtil.setDouble(SpKeys.latitude, 31.82);
      await SpUtil.setString(SpKeys.proviceCode, '340000');
    },
  };
});
// the start-page request stays unanswered: the splash stays
vi.mock('@/api/config-api', () => ({ ConfigApi: { selHomeCfgList2: () => new Promise(() => {}) } }));

const { SpUtil } = await import('@/core/sp-util');
const { SpKeys } = await import('@/core/sp-keys');
const { whenLocated } = await import('@/core/startup-location');
const { main } = await import('./start');

describe('start-up', () => {
  it('paints the splash while the location is still pending; a reader of the position gets the fix once it arrives', async () => {
    const root = document.createElement('div');
    document.body.append(root);
    // not awaited: the splash has to show whatever the location does
    act(() => void main(root));
    await waitFor(() => expect(screen.getByTestId('splash-page')).toBeInTheDocument());
    expect(screen.getByText('跳过')).toBeInTheDocument();
    // once the login screen's code is in and the splash has settled
    await waitFor(() => expect(fix.asked).toBe(true), { timeout: 5000 });

    let read: { latitude: number; proviceCode: string } | undefined;
    void whenLocated().then(() => {
      read = { latitude: SpUtil.getDouble(SpKeys.latitude), proviceCode: SpUtil.getString(SpKeys.proviceCode) };
    });
    await new Promise((r) => setTimeout(r, 20));
    expect(read).toBeUndefined();

    fix.arrive();
    await waitFor(() => expect(read).toEqual({ latitude: 31.82, proviceCode: '340000' }));
    expect(screen.getByTestId('splash-page')).toBeInTheDocument();
  });
});
