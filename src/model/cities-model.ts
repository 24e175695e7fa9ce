import { defineRecord, list, real, text } from './record';

/** A county or district of the region tree. */
export class CountyList extends defineRecord('CountyList', {
  name: text,
  no: text,
}) {}

/**
 * A city of the region tree. The asset's city objects also carry `lng` and `lat`, which the city
 * choice reads from the file directly; this record does not keep them. A city named "市辖区" is
 * the province's own urban area.
 */
export class CityList extends defineRecord('CityList', {
  name: text,
  no: text,
  countyList: list(CountyList),
}) {}

/** A province of the region tree, with the position of its seat. */
export class CitiesModel extends defineRecord('CitiesModel', {
  name: text,
  cityList: list(CityList),
  no: text,
  lng: real,
  lat: real,
}) {}
