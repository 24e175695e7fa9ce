/** "选择车系": the series of one brand; a tap closes the picker with that series. */
import { RightOutline } from 'antd-mobile-icons';
import { useScreenEntry } from '@/core/screen-table';
import { LoaderContainer } from '@/kit/loader-container';
import { PageFrame } from '@/kit/page-frame';
import { useLoad } from '@/kit/use-load';
import { loadSeries } from './vehicle-pickers';
import './member.css';

export function ChooseSeries({ brandId }: { brandId: number }) {
  const entry = useScreenEntry('ChooseSeries');
  const series = useLoad(() => loadSeries(brandId), [brandId], { isEmpty: (l) => l.length === 0 });
  return (
    <PageFrame title="选择车系" testId="choose-series" background="#fff">
      <LoaderContainer loaderState={series.loaderState} onReload={() => void series.reload()}>
        <div className="member-pick-list">
          {(series.data ?? []).map((s, i) => (
            <div
              key={`${s.seriesId ?? ''}-${i}`}
              className={`member-pick-row${s.seriesName ? '' : ' member-pick-row--blank'}`}
              role="button"
              onClick={() => entry.close(s)}
            >
              <span>{s.seriesName ?? ''}</span>
              <RightOutline color="#999" />
            </div>
          ))}
        </div>
      </LoaderContainer>
    </PageFrame>
  );
}
