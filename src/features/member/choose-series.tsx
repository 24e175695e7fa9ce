/** "选择车系": the series of one brand; a tap closes the picker with that series. */
import { RightOutline } from 'antd-mobile-icons';
import { useScreenEntry, type ScreenParams } from '@/core/screen-table';
import { LoaderContainer } from '@/kit/loader-container';
import { PageFrame } from '@/kit/page-frame';
import { useLoad } from '@/kit/use-load';
import { PickList, PickRow } from './pick-list';
import { loadSeries } from './data/vehicles';

/**
 * Works for the one brand given in the parameters and closes with the tapped series object, so the
 * opener gets its id and name together.
 */
export function ChooseSeries({ brandId }: ScreenParams['ChooseSeries']) {
  const entry = useScreenEntry('ChooseSeries');
  // `brandId` is a dependency because the loader closes over it; another brand means another
  // request. An empty reply counts as the empty case, not as a list without rows. Keys below
  // include the position, which separates series with equal or missing ids.
  const series = useLoad(() => loadSeries(brandId), [brandId], { isEmpty: (l) => l.length === 0 });
  return (
    <PageFrame title="选择车系" testId="choose-series" background="#fff">
      <LoaderContainer loaderState={series.loaderState} onReload={() => void series.reload()}>
        <PickList>
          {(series.data ?? []).map((s, i) => (
            <PickRow key={`${s.seriesId ?? ''}-${i}`} blank={!s.seriesName} onTap={() => entry.close(s)}>
              <span>{s.seriesName ?? ''}</span>
              <RightOutline color="#999" />
            </PickRow>
          ))}
        </PickList>
      </LoaderContainer>
    </PageFrame>
  );
}
