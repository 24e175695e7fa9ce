/**
 * "物流详情": the courier state, company and waybill number over the tracking steps, newest
 * first. Shows the tracking the opener had at once and asks for it again; a pull-down asks again
 * and ends when that request has ended. Opened without tracking, it shows the loading face, then
 * the failure face with its reload when the request fails.
 */
import { PullToRefresh } from 'antd-mobile';
import { LoaderState } from '@/core/enums';
import { ConstNet } from '@/core/const-net';
import { LoaderContainer } from '@/kit/loader-container';
import { PageFrame } from '@/kit/page-frame';
import { useLoad } from '@/kit/use-load';
import type { ScreenParams } from '@/core/screen-table';
import { loadTracking } from './data/tracking';
import './logistics-message.css';

export function LogisticsMessage({ shipName, shipCode, shipNo, logisticData }: ScreenParams['LogisticsMessage']) {
  const tracking = useLoad(() => loadTracking(shipNo, shipCode), [shipNo, shipCode], { isEmpty: (d) => d == null });
  // the opener's tracking stays on screen while it is asked again, and when that fails
  const data = tracking.data ?? logisticData ?? null;
  const face = logisticData ? LoaderState.Succeed : tracking.loaderState;

  const steps = [...(data?.Traces ?? [])].reverse();
  return (
    <PageFrame title="物流详情" testId="logistics-message" scroll={false}>
      <LoaderContainer loaderState={face} onReload={() => void tracking.reload()}>
        {data && (
          <div className="member-logistics">
            <div className="member-logistics__head" data-testid="logistics-head">
              <div className="member-logistics__state">{ConstNet.kuaidiStateText(data.StateEx)}</div>
              <div>{shipName}</div>
              <div>{shipNo}</div>
            </div>
            <div className="member-logistics__steps">
              <PullToRefresh onRefresh={() => tracking.reload()}>
                {steps.map((t, i) => (
                  <div key={i} className="member-logistics__step" data-testid="logistics-step">
                    <div className="member-logistics__time">{t.AcceptTime ?? ''}</div>
                    <div>{t.AcceptStation ?? ''}</div>
                  </div>
                ))}
              </PullToRefresh>
            </div>
          </div>
        )}
      </LoaderContainer>
    </PageFrame>
  );
}
