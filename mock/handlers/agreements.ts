/** The agreement texts of the customer gateway. */
import { GATEWAYS } from '../../src/shell/gateways';
import { AGREEMENT_PATH } from '../../src/components/module/agreementCodes';
import { route, ok, fail, fieldsOf } from '../gateway';
import { AGREEMENTS } from '../fixtures/agreements';

export const agreementHandlers = [
  route('post', GATEWAYS.customer, AGREEMENT_PATH, (req) => {
    const found = AGREEMENTS[String(fieldsOf(req).serviceAgreenmentType ?? '')];
    return found ? ok({ ...found }) : fail('协议不存在');
  }),
];
