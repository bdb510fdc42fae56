/** The fields of law: the first level and the second level of one first-level field. */
import { GATEWAYS } from '@/shell';
import { request } from './request';

/** A first-level field as the gateway lists it. */
export interface FirstCategory {
  value: number;
  text: string;
}

/** A second-level field as the gateway lists it. */
export interface SecondCategory {
  categoryID: number;
  categoryName: string;
}

export const firstCategoryList = request<Record<string, never>, FirstCategory[]>(
  'get',
  GATEWAYS.appabout,
  '/api/Common/GetFirstCategoryList',
);
export const secondCategoryList = request<{ id: unknown }, SecondCategory[]>(
  'post',
  GATEWAYS.baseinfo,
  '/api/category/getLawCategoryLevel2ByFiled',
);
