import type { RegionProvince } from '@/platform/region-asset';

/** A small region tree in the asset's format, for tests. */
export const REGION_FIXTURE: RegionProvince[] = [
  {
    name: '北京市',
    no: '110000',
    lng: 116.405285,
    lat: 39.904989,
    cityList: [
      {
        name: '市辖区',
        no: '110100',
        lng: 116.405285,
        lat: 39.904989,
        countyList: [
          { name: '东城区', no: '110101' },
          { name: '西城区', no: '110102' },
        ],
      },
    ],
  },
  {
    name: '安徽省',
    no: '340000',
    lng: 117.283042,
    lat: 31.86119,
    cityList: [
      {
        name: '合肥市',
        no: '340100',
        lng: 117.283042,
        lat: 31.86119,
        countyList: [
          { name: '瑶海区', no: '340102' },
          { name: '庐阳区', no: '340103' },
          { name: '蜀山区', no: '340104' },
        ],
      },
      {
        name: '芜湖市',
        no: '340200',
        lng: 118.376451,
        lat: 31.326319,
        countyList: [{ name: '镜湖区', no: '340202' }],
      },
    ],
  },
  { name: '台湾省', no: '710000', lng: 121.509062, lat: 25.044332 },
  {
    name: '广东省',
    no: '440000',
    lng: 113.280637,
    lat: 23.125178,
    cityList: [{ name: '东莞市', no: '441900', lng: 113.746262, lat: 23.046237 }],
  },
];

export const REGION_FIXTURE_TEXT = JSON.stringify(REGION_FIXTURE);
