/** The agreement texts of the customer gateway. */
import { serviceAgreement } from '../../src/api/customer';
import { serve, ok, fail, fieldsOf } from '../gateway';
import { AGREEMENTS } from '../fixtures/agreements';

export const agreementHandlers = [
  serve(serviceAgreement, (req) => {
    const found = AGREEMENTS[String(fieldsOf(req).serviceAgreenmentType ?? '')];
    return found ? ok({ ...found }) : fail('协议不存在');
  }),
];
