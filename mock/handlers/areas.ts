/** The base-information gateway's cities of a province, for the city choosers. */
import { serve, ok, fieldsOf } from '../gateway';
import { conciseCities } from '../../src/api/area';
import { citiesOf } from '../fixtures/areas';

export const areaHandlers = [serve(conciseCities, (req) => ok(citiesOf(Number(fieldsOf(req).id))))];
