/**
 * Places: where the phone is, by its network address (the root screen and the city list both ask), and the
 * base-information gateway's provinces and cities for the choosers.
 */
import { GATEWAYS } from '@/shell';
import { request } from './request';

/** The province and city of the network address; every field may be absent. */
export interface IpArea {
  pid: number;
  p: string;
  cid: number;
  c: string;
  ip: string;
}

export const detectArea = request<Record<string, never>, Partial<IpArea>>(
  'get',
  GATEWAYS.iparea,
  '/api/ip/detectArea',
);

/** A province as the base-information gateway lists them, by national administrative division code. */
export interface ConciseProvince {
  provinceId: number;
  provinceName: string;
}

/** A city of a province, by the same codes. */
export interface ConciseCity {
  cityId: number;
  name: string;
}

/** A city of the city chooser's lists; the all-cities list also gives its name in pinyin. */
export interface CityEntry {
  cName: string;
  cId: number;
  py?: string;
}

export const conciseProvinces = request<Record<string, never>, ConciseProvince[] | null>(
  'get',
  GATEWAYS.baseinfo,
  '/api/area/getConciseProvince',
);

/** `id`: the province's code. */
export const conciseCities = request<{ id: number }, ConciseCity[] | null>(
  'get',
  GATEWAYS.baseinfo,
  '/api/area/getConciseCity',
);

/** The city chooser's hot cities: the provincial capitals. */
export const capitalCities = request<Record<string, never>, CityEntry[] | null>(
  'post',
  GATEWAYS.baseinfo,
  '/api/area/getProvincialCapital',
);

export const everyCity = request<Record<string, never>, CityEntry[] | null>(
  'post',
  GATEWAYS.baseinfo,
  '/api/area/getCityAll',
);
