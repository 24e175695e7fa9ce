/**
 * "物流详情": the courier state, company and waybill number over the tracking steps, newest
 * first. Shows the tracking the opener had at once and asks for it again; a pull-down asks again
 * and ends when that request has ended.
 */
import { PullToRefresh } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { ConstNet } from '@/core/const-net';
import { PageFrame } from '@/kit/page-frame';
import type { LogisticData } from '@/model/logistic-data';
import { CommonRequest } from '@/state/common-request';
import './member.css';

export interface LogisticsMessageProps {
  shipName: string;
  shipCode: string;
  shipNo: string;
  logisticData?: LogisticData;
}

export function LogisticsMessage({ shipName, shipCode, shipNo, logisticData }: LogisticsMessageProps) {
  const [data, setData] = useState<LogisticData | null>(logisticData ?? null);
  const live = useRef(true);
  const request = () =>
    CommonRequest.getLogisticData(shipNo, shipCode, (next) => {
      if (live.current) setData(next);
    });

  useEffect(() => {
    live.current = true;
    void CommonRequest.getLogisticData(shipNo, shipCode, (next) => {
      if (live.current) setData(next);
    });
    return () => {
      live.current = false;
    };
  }, [shipNo, shipCode]);

  const steps = [...(data?.Traces ?? [])].reverse();
  return (
    <PageFrame title="物流详情" testId="logistics-message" scroll={false}>
      {data && (
        <div className="member-logistics">
          <div className="member-logistics__head" data-testid="logistics-head">
            <div className="member-logistics__state">{ConstNet.kuaidiStateText(data.StateEx)}</div>
            <div>{shipName}</div>
            <div>{shipNo}</div>
          </div>
          <div className="member-logistics__steps">
            <PullToRefresh onRefresh={() => request().catch(() => undefined)}>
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
    </PageFrame>
  );
}
