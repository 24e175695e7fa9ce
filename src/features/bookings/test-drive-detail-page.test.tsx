/*
 * Renders the detail page for a booking with and without a sales number and checks which phone
 * lines appear. The image cache is mocked before the page is loaded, and each case builds its
 * booking from one base record. The customer's number must show once, as contact data, and must
 * not become the store's sales number.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TestDriveEnrolls } from '@/model/test-driver-model';

vi.mock('@/kit/image-cache', () => ({
  cachedImageUrlNow: () => undefined,
  cachedImageUrl: (url: string) => Promise.resolve(url),
}));

/**
 * Loaded with a dynamic import after the mock is set up, so the page and what it imports get the
 * replaced image cache.
 */
const { TestDriveDetailPage, storeOfBooking } = await import('./test-drive-detail-page');

// Takes the rendered page away after each case; otherwise the counts of the next one would include
// its lines.
afterEach(cleanup);

/**
 * The base has a customer phone and a service number but no sales number; the argument is spread
 * last, so it can add or override fields.
 */
const booking = (more: Record<string, unknown> = {}) =>
  new TestDriveEnrolls({
    id: 1,
    subscribeNo: 'TD1',
    status: 'D01',
    storeName: '北京星驰朝阳旗舰店',
    phone: '13800000001',
    servicePhone: '010-88886666',
    ...more,
  });

describe('the phone lines of a test-drive booking', () => {
  it.each([
    ['without a sales number the sales line is left out', {}, null],
    ['a sales number of the store is its sales line', { salePhone: '010-88885555' }, '010-88885555'],
  ])('%s; the customer’s own number is never one to call', (_n, more, sale) => {
    render(<TestDriveDetailPage booking={booking(more)} />);
    expect(screen.queryByText('销售热线') !== null).toBe(sale !== null);
    expect(screen.queryAllByRole('button', { name: '拨打销售热线' })).toHaveLength(sale ? 1 : 0);
    expect(screen.queryAllByText('010-88885555')).toHaveLength(sale ? 1 : 0);
    expect(screen.getByText('服务热线')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '拨打服务热线' })).toBeInTheDocument();
    // the customer's number shows only as the booking's contact
    expect(screen.getAllByText(/13800000001/)).toHaveLength(1);
    expect(storeOfBooking(booking(more)).salePhone ?? null).toBe(sale);
  });
});
