// The configured pictures and links of the start page, the home tab and the mall tab.
import { operations } from '../../src/api/operations';
import { defineHandlers } from '../core/operations';
import { ok } from '../core/router';
import type { StandInRequest } from '../core/types';
import { absoluteWebLink } from '../core/web-pages';
import { db } from '../state/db';
import type { HomeConfig } from '../state/types';

/**
 * These keys decide what a reply carries: a field of the record that is not listed is not sent.
 */
const HOME_KEYS = [
  'id',
  'createTime',
  'updateTime',
  'cname',
  'seriesName',
  'seriesId',
  'linkUrl',
  'linkType',
  'winTitle',
  'imgUrl',
  'thumbnailUrl',
  'ssid',
  'storeId',
  'dataType',
  'sort',
  'status',
];
const MALL_KEYS = [
  'id',
  'createTime',
  'updateTime',
  'cname',
  'linkUrl',
  'linkType',
  'imgUrl',
  'ssid',
  'dataType',
  'sort',
  'initPrice',
  'salePrice',
  'status',
];

/**
 * Each listed key is present in the result, with null for a missing value. The link also needs the
 * request's headers, which is why they are passed down to here.
 */
function entry(c: HomeConfig, keys: string[], headers: StandInRequest['headers']) {
  return Object.fromEntries(keys.map((k) => [k, k === 'linkUrl' ? absoluteWebLink(c[k] ?? null, headers) : (c[k] ?? null)]));
}

/**
 * Values are compared as numbers, so "9" comes before "10". An entry without a sort value counts
 * as 0.
 */
function bySort(a: HomeConfig, b: HomeConfig): number {
  return Number(a.sort ?? 0) - Number(b.sort ?? 0);
}

export const configHandlers = defineHandlers({
  [operations.selHomeCfgList.path]: ({ data, headers }) =>
    ok({
      homeConfigList: db.homeConfig
        .filter((c) => c.dataType === data?.dataType)
        .sort(bySort)
        .map((c) => entry(c, HOME_KEYS, headers)),
    }),

  [operations.selMallCfgAll.path]: ({ data, headers }) => {
    // Anything but an array is treated as no types, which gives an empty list and not a failure.
    const types: unknown[] = Array.isArray(data?.dataTypes) ? data.dataTypes : [];
    return ok({
      mallConfigList: db.mallConfig
        .filter((c) => types.includes(c.dataType))
        .sort(bySort)
        .map((c) => entry(c, MALL_KEYS, headers)),
    });
  },
});
