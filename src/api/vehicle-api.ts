// The vehicle catalogue: brands, series, models, what a store offers, recommended series, search.
import { BaseResult } from '@/core/http';
import { logd } from '@/core/log';
import { BrandData } from '@/model/brand-model';
import { HomeVehSearch } from '@/model/home-veh-search-model';
import { SeriesDetail } from '@/model/series-detail-model';
import { ServerVehData } from '@/model/server-veh-model';
import { VehicleSeriesData } from '@/model/veh-data-model';
import { VehicleSeriesMap } from '@/model/veh-series-datial-model';
import { VehicleBrandModel } from '@/model/vehicle-brand-model';
import { VehicleSeriesModel } from '@/model/vehicle-series-model';
import {
  awaitRecord,
  awaitReplyText,
  succeededBodyValue,
  callRecord,
  decodeReply,
  paging,
  storedUserId,
  whenGiven,
  type ErrorCallBack,
} from './call-styles';
import { operations, type OperationRequest } from './operations';

export const VehicleApi = {
  /** The car brands, of one store when `storeId` is given. */
  getBrandList(
    successCallback: (model: VehicleBrandModel) => void,
    storeId?: number | null,
    errorCallBack?: ErrorCallBack,
    isToastError?: boolean,
  ): Promise<void> {
    return callRecord(operations.getBrandList.path, { storeId: storeId ?? null }, VehicleBrandModel, successCallback, {
      errorCallBack,
      isToastError,
    });
  },

  getSeriesList(
    brandId: number,
    successCallback: (model: VehicleSeriesModel) => void,
    errorCallBack?: ErrorCallBack,
    isToastError?: boolean,
  ): Promise<void> {
    return callRecord(operations.getSeriesList.path, { brandId }, VehicleSeriesModel, successCallback, { errorCallBack, isToastError });
  },

  /** The models of a brand or series (page 1 of 50). */
  getModelList(brandId?: number | null, seriesId?: number | null): Promise<BrandData> {
    const data: OperationRequest<'getModelList'> = { page: paging(1, 50) };
    whenGiven(data, 'brandId', brandId);
    whenGiven(data, 'seriesId', seriesId);
    return awaitRecord(operations.getModelList.path, data, BrandData);
  },

  /** The series of one store with their models. */
  getVehModelList(
    storeId: number,
    brandId?: number | null,
    seriesId?: number | null,
    seriesCode?: string | null,
    publishTime?: string | null,
  ): Promise<ServerVehData> {
    const data = {
      userId: storedUserId(),
      storeId,
      seriesCode: seriesCode ?? null,
      brandId: brandId ?? null,
      seriesId: seriesId ?? null,
      publishTime: publishTime ?? '',
      page: paging(1, 10),
    };
    return awaitRecord(operations.getVehModelList.path, data, ServerVehData);
  },

  /** The models of one series at one store; never toasts. */
  getVehModelDeatail(
    seriesId: number,
    storeId: number,
    errorCallBack: ErrorCallBack | undefined,
    successCallback: (data: VehicleSeriesData) => void,
    pageIndex = 1,
    pageSize = 50,
  ): Promise<void> {
    const data = { storeId, seriesId, page: paging(pageIndex, pageSize) };
    return callRecord(operations.getVehModelDeatail.path, data, VehicleSeriesData, successCallback, { errorCallBack });
  },

  /** One series as a store offers it, on "SUCCEED" only; the texts go to the debug log. */
  async getStoreSeriesDetail(seriesId: number, storeId: number): Promise<VehicleSeriesMap> {
    const text = await awaitReplyText(operations.getStoreSeriesDetail.path, { storeId, seriesId });
    logd(text);
    const result = BaseResult.fromText(text);
    logd(result.body);
    return decodeReply(VehicleSeriesMap, succeededBodyValue(operations.getStoreSeriesDetail.path, result));
  },

  /** A recommended series with the stores that offer it; the position travels as texts. */
  queryRecommendSeries(
    seriesId: number,
    latitude: string,
    longitude: string,
    errorCallBack: ErrorCallBack | undefined,
    successCallback: (detail: SeriesDetail) => void,
    isToastError?: boolean,
  ): Promise<void> {
    const data = { seriesId, longitude, latitude, page: paging(1, 10) };
    return callRecord(operations.queryRecommendSeries.path, data, SeriesDetail, successCallback, { errorCallBack, isToastError });
  },

  /** One page of the vehicle search; the position travels as numbers. */
  queryHomeSeriesList(
    cityCode: string,
    latitude: number,
    longitude: number,
    pageIndex: number,
    seriesName: string,
    sort: string,
    sort1: string | null | undefined,
    successCallback: (data: HomeVehSearch) => void,
    errorCallBack?: ErrorCallBack,
    isToastError?: boolean,
  ): Promise<void> {
    const data = { sort1: sort1 ?? null, sort, longitude, latitude, cityCode, seriesName, page: paging(pageIndex, 10) };
    return callRecord(operations.queryHomeSeriesList.path, data, HomeVehSearch, successCallback, { errorCallBack, isToastError });
  },
};
