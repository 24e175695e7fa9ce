import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { pageStack } from '@/platform/page-stack/instance';
import { resetRegistry } from '@/state/change-notifier';
import { closeScreens, renderScreen } from '@/test/render-screen';

vi.mock('@/kit/image-cache', () => ({
  cachedImageUrlNow: () => undefined,
  cachedImageUrl: (url: string) => Promise.resolve(url),
}));

const load = vi.fn<() => Promise<unknown>>();
vi.mock('./data/series-config', async (original) => ({
  ...(await original<typeof import('./data/series-config')>()),
  loadSeriesConfig: () => load(),
}));

const { SeriesConfig } = await import('./series-config');

beforeEach(() => resetRegistry());

afterEach(() => closeScreens());

it.each([
  ['while it loads', () => new Promise(() => undefined), 'loading-view'],
  ['after it failed', () => Promise.reject(new Error('offline')), 'network-error-view'],
])('the page keeps its back control %s, and it closes the page', async (_n, reply, face) => {
  load.mockImplementation(reply);
  renderScreen(<div>below</div>);
  act(() => void pageStack.push(<SeriesConfig seriesId={1} storeId={101} />));
  await screen.findByTestId(face);
  const page = await screen.findByTestId('series-config');
  const back = page.querySelector<HTMLButtonElement>('button[aria-label="返回"]');
  expect(back).not.toBeNull();
  expect(pageStack.depth).toBe(2);
  fireEvent.click(back!);
  await vi.waitFor(() => expect(pageStack.depth).toBe(1));
});
