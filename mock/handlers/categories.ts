/** Fields of law, contract template classes and provinces. */
import { GATEWAYS } from '../../src/shell/gateways';
import { route, ok, fieldsOf } from '../gateway';
import { contractClasses, firstCategories, secondCategories } from '../fixtures/categories';
import { provinces } from '../fixtures/provinces';

export const categoryHandlers = [
  route('get', GATEWAYS.appabout, '/api/Common/GetFirstCategoryList', () => ok(firstCategories)),
  route('post', GATEWAYS.baseinfo, '/api/category/getLawCategoryLevel2ByFiled', (req) => {
    const id = Number(fieldsOf(req).id);
    return ok(secondCategories[id] ?? []);
  }),
  route('get', GATEWAYS.template, '/api/open/v1/category/all', () => ok(contractClasses)),
  route('get', GATEWAYS.baseinfo, '/api/area/getConciseProvince', () => ok(provinces)),
];
