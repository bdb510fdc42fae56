/** Fields of law, contract template classes and provinces. */
import { serve, ok, fieldsOf } from '../gateway';
import { conciseProvinces } from '../../src/api/area';
import { firstCategoryList, secondCategoryList } from '../../src/api/category';
import { contractCategoryAll } from '../../src/api/contract';
import { contractClasses, firstCategories, secondCategories } from '../fixtures/categories';
import { provinces } from '../fixtures/provinces';

export const categoryHandlers = [
  serve(firstCategoryList, () => ok(firstCategories)),
  serve(secondCategoryList, (req) => {
    const id = Number(fieldsOf(req).id);
    return ok(secondCategories[id] ?? []);
  }),
  serve(contractCategoryAll, () => ok(contractClasses)),
  serve(conciseProvinces, () => ok(provinces)),
];
