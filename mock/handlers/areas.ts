/** The base-information gateway's cities of a province, for the city choosers. */
import { route, ok, fieldsOf } from '../gateway';
import { citiesOf } from '../fixtures/areas';

export const areaHandlers = [
  route('get', 'baseinfo', '/api/area/getConciseCity', (req) => ok(citiesOf(Number(fieldsOf(req).id)))),
];
