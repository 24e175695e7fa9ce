/*
 * Loads a series with its models for one store and shows them with a button for booking a test
 * drive. The load state decides the page's face: a spinner, a failure with reload, an empty page
 * or the content. The booking button appears only for the last two, when the load has given an
 * answer. Model rows open their configuration picture, and booking passes the loaded series on
 * after a login check.
 */
import { LoaderState } from '@/core/enums';
import { toast } from '@/core/http/toast';
import { loginCheck } from '@/core/login-util';
import { openScreen, type ScreenParams } from '@/core/screen-table';
import { AppBackButton } from '@/kit/app-bar';
import { LightTheme } from '@/kit/light-theme';
import { LoaderContainer, NoDataWithAppBarView } from '@/kit/loader-container';
import { useLoad } from '@/kit/use-load';
import type { VehicleSeriesDataVehicleModels } from '@/model/veh-data-model';
import { picturesOf, wanText } from './place';
import { SeriesBanner } from './series-banner';
import { loadSeriesConfig, modelPriceText, type SeriesConfigData } from './data/series-config';
import { DiscGrey, DiscPrice } from './disc-text';
import './series-config.css';

function openConfigPicture(model: VehicleSeriesDataVehicleModels, index: number): void {
  // A missing or empty picture path ends in a toast, so the gallery is not opened on nothing.
  if (!model.configDtailUrl) {
    toast('暂无配置详情');
    return;
  }
  // The gallery gets a single picture, hence index 0; the row's own index only goes into
  // `heroTag`, which keeps the tags of different rows apart.
  void openScreen('PhotoView', { photos: [model.configDtailUrl], index: 0, title: '配置详情', bgColor: '#FFFFFF', heroTag: String(index) });
}

/**
 * The model price is in fen: 12980000 fen are 129800 yuan and read "12.98万", while null reads
 * "暂无".
 */
function ModelRow({ model, index }: { model: VehicleSeriesDataVehicleModels; index: number }) {
  return (
    <div className="config-model" data-testid="config-model">
      <div className="config-model__text">
        <div className="config-model__name">{model.modelName ?? ''}</div>
        <div>
          <DiscGrey className="config-model__label">指导价：</DiscGrey>
          <DiscPrice className="config-model__price">{modelPriceText(model.price)}</DiscPrice>
        </div>
      </div>
      <button type="button" className="config-model__detail" onClick={() => openConfigPicture(model, index)}>
        配置详情
      </button>
    </div>
  );
}

function BookButton({ data, storeId }: { data: SeriesConfigData | undefined; storeId: number | null }) {
  const series = data?.series ?? null;
  const book = () => {
    // Mirrors the button's disabled state and also narrows the types, so `series` is not null when
    // it is handed on.
    if (!data || !series) return;
    // A series without models gets a toast before the login check, so nobody is asked to log in
    // for a booking that cannot go on.
    if (data.models.length === 0) {
      toast('暂无试驾车型');
      return;
    }
    // The opening is handed over as a callback, which leaves it to `loginCheck` when to run it.
    loginCheck(() => void openScreen('SubscribeCommit', { series, storeId }));
  };
  return (
    <div className="config-book">
      <button type="button" className="config-book__button" disabled={!series} onClick={book}>
        预约试驾
      </button>
    </div>
  );
}

/** The configuration of a series at a store: pictures, name and guide price, models, "预约试驾". */
export function SeriesConfig({ seriesId, storeId }: ScreenParams['SeriesConfig']) {
  // A null id is requested as 0. The ids are also the load's dependencies, so a changed series or
  // store belongs to a new load.
  const load = useLoad(() => loadSeriesConfig(seriesId ?? 0, storeId ?? 0), [seriesId, storeId], {
    // Only the models count: a series record without models still leads to the empty view, which
    // has the series name as its title.
    isEmpty: (d) => d.models.length === 0,
  });
  const data = load.data;
  const series = data?.series ?? null;
  // the content and the empty page bring their own back control; the spinner and the failure face get this one
  const bare = load.loaderState === LoaderState.Loading || load.loaderState === LoaderState.Failed;
  return (
    <LightTheme>
      <div className="config-page" data-testid="series-config">
        {bare && (
          <div className="config-back config-back--bar">
            <AppBackButton color="#999999" />
          </div>
        )}
        <LoaderContainer
          loaderState={load.loaderState}
          onReload={() => void load.reload()}
          emptyView={<NoDataWithAppBarView title={series?.seriesName ?? ''} />}
        >
          <div className="config-scroll">
            <div className="config-back">
              <AppBackButton color="#999999" className="config-back__button" />
            </div>
            <div className="config-header">
              <SeriesBanner paths={picturesOf(series?.imageUrl)} fill />
            </div>
            <div className="config-title">
              <div className="config-title__name">{series?.seriesName ?? ''}</div>
              <div>
                <DiscGrey>指导价：</DiscGrey>
                <DiscPrice className="config-title__price">{wanText(series?.seriesPrice)}</DiscPrice>
              </div>
            </div>
            {(data?.models ?? []).map((m, i) => (
              <ModelRow key={m.id ?? i} model={m} index={i} />
            ))}
            <div className="config-scroll__end" />
          </div>
        </LoaderContainer>
        {(load.loaderState === LoaderState.Succeed || load.loaderState === LoaderState.NoData) && (
          <BookButton data={data} storeId={storeId} />
        )}
      </div>
    </LightTheme>
  );
}
