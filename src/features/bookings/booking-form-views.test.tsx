import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { registerScreensForTests, resetScreenTableForTests } from '@/core/screen-table';
import { pageStack } from '@/platform/page-stack/instance';
import { afterBooking } from './booking-form-views';
import { closeScreens, renderScreen } from '@/test/render-screen';

afterEach(() => {
  closeScreens();
  resetScreenTableForTests();
});

describe('a booking made', () => {
  it('shows the result in place of the form, so back does not return to the filled form', async () => {
    registerScreensForTests({ TestDriveSucess: () => <p>预约成功</p> });
    renderScreen(<p>系列</p>);
    act(() => void pageStack.push(<p>预约表单</p>));
    await act(async () => afterBooking({ status: 'SUCCEED' } as never, 1));
    await waitFor(() => expect(screen.queryByText('预约表单')).toBeNull());
    expect(screen.getByText('预约成功')).toBeTruthy();
    expect(pageStack.depth).toBe(2);

    act(() => pageStack.pop());
    await waitFor(() => expect(screen.queryByText('预约成功')).toBeNull(), { timeout: 3000 });
    expect(screen.getByText('系列')).toBeTruthy();
  });
});
