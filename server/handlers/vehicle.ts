// The vehicle catalogue: brands, series and models, what a store offers, recommended series and
// the vehicle search.
import { operations } from '../../src/api/operations';
import { defineHandlers } from '../core/operations';
import { fail, ok } from '../core/router';
import { db } from '../state/db';
import { pageOf, paginate } from '../state/views/paging';
import { storeById } from '../state/views/stores';
import type { Series, Store } from '../state/types';
import { byDistance, positionOf } from './address';
import { filled, isInt } from './common';

/**
 * Gives undefined for a series whose brand is missing; callers turn that into null names or an
 * empty text.
 */
function brandOf(s: Series) {
  return db.brands.find((b) => b.id === s.brandId);
}

function modelsOf(seriesId: number) {
  return db.models.filter((m) => m.seriesId === seriesId);
}

/** A series with its brand, as the series and model lists open their rows. */
function seriesWithBrand(s: Series) {
  const b = brandOf(s);
  return {
    brandId: s.brandId,
    brandName: b?.name ?? null,
    brandCode: b?.code ?? null,
    seriesId: s.id,
    seriesName: s.seriesName,
    seriesCode: s.seriesCode,
  };
}

/**
 * Follows the order of the store's `seriesIds` and drops ids that have no series in the catalogue,
 * so callers needn't check for gaps.
 */
function seriesAt(store: Store): Series[] {
  return store.seriesIds.map((id) => db.series.find((s) => s.id === id)).filter((s): s is Series => !!s);
}

export const vehicleHandlers = defineHandlers({
  [operations.getBrandList.path]: ({ data }) => {
    let brands = db.brands;
    // Null and undefined both mean "all brands". Any other value, 0 included, is looked up as a
    // store and fails if there is none.
    if (data?.storeId !== null && data?.storeId !== undefined) {
      const store = storeById(data.storeId);
      if (!store) return fail('门店不存在');
      // The set holds a brand once however many of its series the store offers, and filtering
      // `db.brands` keeps the catalogue's order.
      const ids = new Set(seriesAt(store).map((s) => s.brandId));
      brands = brands.filter((b) => ids.has(b.id));
    }
    return ok({ vehicleBrandList: brands.map((b) => ({ id: b.id, name: b.name, code: b.code, imageUrl: b.imageUrl })) });
  },

  [operations.getSeriesList.path]: ({ data }) => {
    // The brand is required in effect: without `brandId` the comparison is with undefined and the
    // list comes back empty, whereas getModelList then lists everything.
    const list = db.series.filter((s) => s.brandId === data?.brandId);
    const { items, page } = paginate(list, pageOf(data?.page, { pageIndex: 1, pageSize: 100 }));
    return ok({
      vehicleModels: items.map((s) => ({ ...seriesWithBrand(s), publishTimes: [...s.publishTimes] })),
      page,
    });
  },

  [operations.getModelList.path]: ({ data }) => {
    const d = data ?? {};
    let series = db.series;
    // The two filters add up, so a series of another brand than the one asked for gives an empty
    // list.
    if (isInt(d.brandId)) series = series.filter((s) => s.brandId === d.brandId);
    if (isInt(d.seriesId)) series = series.filter((s) => s.id === d.seriesId);
    // One row per model, so paging counts models and not series: series with 2, 0 and 4 models
    // make 6 rows, and the one without models doesn't appear.
    const rows = series.flatMap((s) =>
      modelsOf(s.id).map((m) => ({
        ...seriesWithBrand(s),
        modelId: m.id,
        modelName: m.modelName,
        modelCode: m.modelCode,
        publishTimes: [m.publishTime],
      })),
    );
    // Unlike the other paged lists here, this reply leaves out the `page` object.
    return ok({ vehicleModels: paginate(rows, pageOf(d.page, { pageIndex: 1, pageSize: 50 })).items });
  },

  [operations.getVehModelList.path]: ({ data }) => {
    const d = data ?? {};
    const store = storeById(d.storeId);
    if (!store) return fail('门店不存在');
    let list = seriesAt(store);
    if (isInt(d.brandId)) list = list.filter((s) => s.brandId === d.brandId);
    if (isInt(d.seriesId)) list = list.filter((s) => s.id === d.seriesId);
    if (filled(d.seriesCode)) list = list.filter((s) => s.seriesCode === d.seriesCode);
    // Picks a series if any of its publish times matches. The models listed under it below are not
    // narrowed by this filter.
    if (filled(d.publishTime)) list = list.filter((s) => s.publishTimes.includes(d.publishTime));
    const { items, page } = paginate(list, pageOf(d.page));
    return ok({
      vehicleSeries: items.map((s) => {
        const b = brandOf(s);
        return {
          seriesName: s.seriesName,
          id: s.id,
          seriesCode: s.seriesCode,
          brandName: b?.name ?? null,
          brandCode: b?.code ?? null,
          imageUrl: s.imageUrl,
          thumbnailUrl: s.thumbnailUrl,
          detailUrl: s.detailUrl,
          seriesPrice: s.seriesPrice,
          vehSeriesModelList: modelsOf(s.id).map((m) => ({
            modelName: m.modelName,
            modelCode: m.modelCode,
            configDetailUrl: m.configDtailUrl ?? null,
            price: String(m.price),
          })),
          price: s.price,
        };
      }),
      page,
    });
  },

  // Sends a model's `price` as stored and its picture address under `configDtailUrl`, while
  // getVehModelList sends the price as text and the same field as `configDetailUrl`. Keep the two
  // shapes apart when changing either.
  [operations.getVehModelDeatail.path]: ({ data }) => {
    const d = data ?? {};
    const store = storeById(d.storeId);
    // `modelsOf` knows nothing of stores, so this check is what keeps out series the store doesn't
    // offer. An unknown store gets the same message.
    if (!store || !store.seriesIds.includes(d.seriesId)) return fail('该门店暂无此车系');
    const { items, page } = paginate(modelsOf(d.seriesId), pageOf(d.page, { pageIndex: 1, pageSize: 50 }));
    return ok({
      vehicleSeries: items.map((m) => ({
        id: m.id,
        modelName: m.modelName,
        modelCode: m.modelCode,
        detailUrl: m.detailUrl ?? null,
        configDtailUrl: m.configDtailUrl ?? null,
        price: m.price,
        publishTime: m.publishTime,
      })),
      page,
    });
  },

  [operations.getStoreSeriesDetail.path]: ({ data }) => {
    const store = storeById(data?.storeId);
    const s = db.series.find((x) => x.id === data?.seriesId);
    // Written out in full so that the failed reply carries an empty object as its body.
    if (!store || !s || !store.seriesIds.includes(s.id)) return { status: 'FAILED', extMessage: '该门店暂无此车系', body: {} };
    // Series and store fields are merged into one flat object, so `id` is the series' id; the
    // store's `proviceCode` goes out as `provinceCode`.
    return ok({
      vehicleSeries: {
        imageUrl: s.imageUrl,
        thumbnailUrl: s.thumbnailUrl,
        detailUrl: s.detailUrl,
        seriesPrice: s.seriesPrice,
        seriesName: s.seriesName,
        cityCode: store.cityCode,
        provinceCode: store.proviceCode,
        districtCode: store.districtCode,
        storeName: store.name,
        address: store.address,
        longitude: store.longitude,
        latitude: store.latitude,
        id: s.id,
      },
    });
  },

  [operations.queryRecommendSeries.path]: ({ data }) => {
    const d = data ?? {};
    const s = db.series.find((x) => x.id === d.seriesId);
    if (!s) return fail('车系不存在');
    // Stores are ordered by distance before paging, so the pages cut one ordered list instead of
    // each being ordered by itself.
    const stores = byDistance(
      db.stores.filter((st) => st.seriesIds.includes(s.id)),
      (st) => st,
      positionOf(d.latitude, d.longitude),
    );
    const { items, page } = paginate(stores, pageOf(d.page));
    return ok({
      seriesId: s.id,
      remark: s.remark,
      salesPrice: s.salesPrice,
      seriesName: s.seriesName,
      guidePrice: s.guidePrice,
      imgUrl: s.imageUrl,
      thumbnailUrl: s.thumbnailUrl,
      storeList: items.map((st) => ({
        id: st.id,
        oid: st.oid,
        name: st.name,
        servicePhone: st.servicePhone,
        salePhone: st.salePhone,
        seriesName: s.seriesName,
        summariz: st.summariz,
        busTime: st.busTime,
        imageUrl: st.imageUrl,
        longitude: st.longitude,
        latitude: st.latitude,
        cityCode: st.cityCode,
        address: st.address,
      })),
      page,
    });
  },

  [operations.queryHomeSeriesList.path]: ({ data }) => {
    const d = data ?? {};
    // A row is a pair of store and series: a series offered by three stores gives three rows with
    // the same `id` and different `storeId`. `flatMap` makes a new array, so the sorting in place
    // below leaves the db's own order alone.
    let rows = db.stores.flatMap((st) => seriesAt(st).map((s) => ({ st, s })));
    if (filled(d.cityCode)) rows = rows.filter((r) => r.st.cityCode === d.cityCode);
    if (filled(d.seriesName)) {
      // The query is matched against brand and series name joined without a space, ignoring case.
      // For brand "Ab" and series "C1" the text is "abc1", so "bc1" matches across the two.
      const q = d.seriesName.trim().toLowerCase();
      rows = rows.filter((r) => `${brandOf(r.s)?.name ?? ''}${r.s.seriesName}`.toLowerCase().includes(q));
    }
    const at = positionOf(d.latitude, d.longitude);
    if (d.sort === 'distanceUp' || d.sort === 'distanceDown') {
      rows = byDistance(rows, (r) => r.st, at);
      // Farthest first is the nearest-first order turned round.
      if (d.sort === 'distanceDown') rows.reverse();
    } else if (d.sort === 'priceUp' || d.sort === 'priceDown') {
      // Prices are compared as numbers; as text, "90000" would come after "120000". For these two
      // the difference is -30000, which puts 90000 first for priceUp, and the factor -1 turns it
      // round for priceDown. Equal prices keep their order, and any other `sort` leaves the rows
      // store by store.
      rows.sort((a, b) => (Number(a.s.seriesPrice) - Number(b.s.seriesPrice)) * (d.sort === 'priceUp' ? 1 : -1));
    }
    const { items, page } = paginate(rows, pageOf(d.page));
    return ok({
      vehicleSeriesList: items.map(({ st, s }) => ({
        id: s.id,
        seriesName: s.seriesName,
        storeName: st.name,
        address: st.address,
        longitude: st.longitude,
        latitude: st.latitude,
        imageUrl: s.imageUrl,
        storeId: st.id,
        seriesPrice: s.seriesPrice,
      })),
      page,
    });
  },
});
