import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { pageStack } from '@/platform/page-stack/instance';
import { PageStackView } from '@/platform/page-stack/page-stack-view';
import { resetRegistry } from '@/state/change-notifier';

// pictures are not under test: no image cache database in jsdom
vi.mock('@/kit/image-cache', () => ({
  cachedImageUrlNow: () => undefined,
  cachedImageUrl: (url: string) => Promise.resolve(url),
}));

const { UserInfoPage } = await import('./user-info-page');

beforeEach(() => resetRegistry());

afterEach(() => {
  cleanup();
  act(() => pageStack.clearForTests());
});

it('a quick double tap on the avatar row opens one picture-source sheet', async () => {
  render(<PageStackView />);
  act(() => void pageStack.push(<UserInfoPage />));
  const row = await screen.findByTestId('user-info-avatar');
  fireEvent.click(row);
  fireEvent.click(row);
  expect(await screen.findAllByText('从手机相册选择')).toHaveLength(1);
});
