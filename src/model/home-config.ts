import { defineRecord, int, list, text } from './record';

/** One entry of the home configuration; `linkType` "OUT" marks `linkUrl` as an outside web address. */
export class HomeConfigList extends defineRecord('HomeConfigList', {
  id: int,
  createTime: text,
  updateTime: text,
  cname: text,
  seriesName: text,
  seriesId: int,
  linkUrl: text,
  linkType: text,
  winTitle: text,
  imgUrl: text,
  thumbnailUrl: text,
  ssid: int,
  storeId: int,
  dataType: text,
  sort: int,
  status: text,
}) {}

/** One entry of the mall configuration. */
export class MallConfigList extends defineRecord('MallConfigList', {
  id: int,
  createTime: text,
  updateTime: text,
  cname: text,
  linkUrl: text,
  linkType: text,
  imgUrl: text,
  ssid: int,
  dataType: text,
  sort: int,
  initPrice: int,
  salePrice: int,
  status: text,
}) {}

/** Body of both configuration replies: the home one fills `homeConfigList`, the mall one `mallConfigList`. */
export class HomeConfigModel extends defineRecord('HomeConfigModel', {
  homeConfigList: list(HomeConfigList),
  mallConfigList: list(MallConfigList),
}) {}
