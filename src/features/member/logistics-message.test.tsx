import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiService } from '@/api/api-service';
import { ErrorModel } from '@/core/http';
import { LogisticData } from '@/model/logistic-data';
import { resetRegistry } from '@/state/change-notifier';
import { LogisticsMessage } from './logistics-message';
import { closeScreens, renderScreen } from '@/test/render-screen';

/**
 * The steps are listed oldest first; the screen reverses them, which is why "正在派件" is expected at
 * the top.
 */
const TRACKING = LogisticData.fromJson({
  StateEx: '202',
  Traces: [
    { AcceptTime: '2026-12-20 09:00', AcceptStation: '已揽收' },
    { AcceptTime: '2026-12-21 10:00', AcceptStation: '正在派件' },
  ],
});

beforeEach(() => resetRegistry());

afterEach(() => {
  closeScreens();
  vi.restoreAllMocks();
});

function open(logisticData?: LogisticData, shipNo = 'SF1234567890123') {
  renderScreen(<LogisticsMessage shipName="顺丰速运" shipCode="SF" shipNo={shipNo} logisticData={logisticData} />);
}

describe('the tracking screen', () => {
  it('opened before the tracking came, shows the failure face when it fails and the steps after "重新加载"', async () => {
    // Read by the mock at each call, so flipping it before the tap makes the first request fail
    // and the second succeed.
    let fails = true;
    const asked = vi.spyOn(ApiService, 'selOrderLogistics').mockImplementation(async (_no, _code, fail, ok) => {
      if (fails) fail?.(new ErrorModel({ message: '网络异常' }));
      else ok(TRACKING);
    });
    open();
    await waitFor(() => expect(screen.getByTestId('network-error-view')).toBeTruthy());
    fails = false;
    await act(async () => void fireEvent.click(screen.getByText('重新加载')));
    await waitFor(() => expect(screen.getAllByTestId('logistics-step')).toHaveLength(2));
    expect(screen.getAllByTestId('logistics-step')[0].textContent).toContain('正在派件');
    // One request from opening the screen and one from the reload button.
    expect(asked).toHaveBeenCalledTimes(2);
  });

  it('shows the tracking it was given at once, and keeps it when asking again fails', async () => {
    vi.spyOn(ApiService, 'selOrderLogistics').mockImplementation(async (_no, _code, fail) =>
      fail?.(new ErrorModel({ message: '网络异常' })),
    );
    open(TRACKING);
    expect(screen.getByTestId('logistics-head').textContent).toContain('SF1234567890123');
    // Without this wait the checks below could pass before the second request was even made. They
    // are to show that its failure replaces neither the steps nor the face.
    await waitFor(() => expect(ApiService.selOrderLogistics).toHaveBeenCalled());
    expect(screen.getAllByTestId('logistics-step')).toHaveLength(2);
    expect(screen.queryByTestId('network-error-view')).toBeNull();
  });

  it('a waybill that cannot be tracked shows the empty face, not an empty body', async () => {
    const asked = vi.spyOn(ApiService, 'selOrderLogistics');
    // This number fails `canTrack`, so `loadTracking` resolves with null without a request, and
    // `isEmpty` turns that null into the empty face.
    open(undefined, 'SF12');
    await waitFor(() => expect(screen.getByTestId('no-data-view')).toBeTruthy());
    expect(asked).not.toHaveBeenCalled();
  });
});
