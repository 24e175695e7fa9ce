/*
 * Renders the profile page with the image cache replaced, and checks that tapping the avatar row
 * twice cannot stack two sheets.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { resetRegistry } from '@/state/change-notifier';
import { closeScreens, renderScreen } from '@/test/render-screen';

// pictures are not under test: no image cache database in jsdom
vi.mock('@/kit/image-cache', () => ({
  cachedImageUrlNow: () => undefined,
  cachedImageUrl: (url: string) => Promise.resolve(url),
}));

const { UserInfoPage } = await import('./user-info-page');

beforeEach(() => resetRegistry());

afterEach(() => {
  closeScreens();
});

it('a quick double tap on the avatar row opens one picture-source sheet', async () => {
  renderScreen(<UserInfoPage />);
  const row = await screen.findByTestId('user-info-avatar');
  // Nothing is awaited between the clicks, so the second arrives before the first sheet has been
  // answered.
  fireEvent.click(row);
  fireEvent.click(row);
  expect(await screen.findAllByText('从手机相册选择')).toHaveLength(1);
});
