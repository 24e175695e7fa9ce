/*
 * Renders the image view over a mocked cache and fires load and error events by hand to follow its
 * single retry.
 */
import { cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';

/**
 * Hoisted because `vi.mock` is lifted above ordinary statements and its factory needs the counter.
 */
const urls = vi.hoisted(() => ({ next: 0 }));
vi.mock('./image-cache', () => ({
  cachedImageUrlNow: () => undefined,
  cachedImageUrl: async () => `blob:picture-${++urls.next}`,
}));

const { ImageLoadViewConfig } = await import('./image-load-view');

afterEach(cleanup);

it('draws a picture again when its object URL was released, and gives up after one more failure', async () => {
  const { container } = render(<ImageLoadViewConfig path="https://img/a.png" />);
  const box = container.querySelector('.kit-image')!;
  await waitFor(() => expect(box).toHaveAttribute('data-src', 'blob:picture-1'));
  fireEvent.error(box.querySelector('.kit-image__img')!);
  await waitFor(() => expect(box).toHaveAttribute('data-src', 'blob:picture-2'));
  fireEvent.load(box.querySelector('.kit-image__img')!);
  expect(box.querySelector('.kit-image__placeholder')).toBeNull();
  // The first error left `failed` set, so this one asks for no further URL and the placeholder
  // comes back.
  fireEvent.error(box.querySelector('.kit-image__img')!);
  expect(box.querySelector('.kit-image__img')).toBeNull();
  expect(box.querySelector('.kit-image__placeholder')).not.toBeNull();
  expect(urls.next).toBe(2);
});
