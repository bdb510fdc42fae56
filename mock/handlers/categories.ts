/** Fields of law, contract template classes and provinces. */
import { GATEWAYS } from '../../src/shell/gateways';
import { serve, route, ok, fieldsOf } from '../gateway';
import { firstCategoryList, secondCategoryList } from '../../src/api/category';
import { contractClasses, firstCategories, secondCategories } from '../fixtures/categories';
import { provinces } from '../fixtures/provinces';

export const categoryHandlers = [
  serve(firstCategoryList, () => ok(firstCategories)),
  serve(secondCategoryList, (req) => {
    const id = Number(fieldsOf(req).id);
    return ok(secondCategories[id] ?? []);
  }),
  route('get', GATEWAYS.template, '/api/open/v1/category/all', () => ok(contractClasses)),
  route('get', GATEWAYS.baseinfo, '/api/area/getConciseProvince', () => ok(provinces)),
];
