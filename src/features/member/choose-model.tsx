/** "选择车型": the models of one series, as the back end lists them; a tap closes the picker with that model. */
import { RightOutline } from 'antd-mobile-icons';
import { useScreenEntry, type ScreenParams } from '@/core/screen-table';
import { LoaderContainer } from '@/kit/loader-container';
import { PageFrame } from '@/kit/page-frame';
import { useLoad } from '@/kit/use-load';
import { PickList, PickRow } from './pick-list';
import { loadModels } from './data/vehicles';

/**
 * Both ids come from the screen's parameters; the picker keeps no choice of its own and passes the
 * tapped model object to `close`.
 */
export function ChooseModel({ brandId, seriesId }: ScreenParams['ChooseModel']) {
  const entry = useScreenEntry('ChooseModel');
  // The ids are listed as dependencies because the loader closes over them: a changed brand or
  // series needs a new request. Row keys below add the position, so models with equal or missing
  // ids stay distinct, and a nameless model is marked blank.
  const models = useLoad(() => loadModels(brandId, seriesId), [brandId, seriesId], { isEmpty: (l) => l.length === 0 });
  return (
    <PageFrame title="选择车型" testId="choose-model" background="#fff">
      <LoaderContainer loaderState={models.loaderState} onReload={() => void models.reload()}>
        <PickList>
          {(models.data ?? []).map((m, i) => (
            <PickRow key={`${m.modelId ?? ''}-${i}`} blank={!m.modelName} onTap={() => entry.close(m)}>
              <span>{m.modelName ?? ''}</span>
              <RightOutline color="#999" />
            </PickRow>
          ))}
        </PickList>
      </LoaderContainer>
    </PageFrame>
  );
}
