/** The agreement texts of the customer and the trade gateways. */
import { serviceAgreement, tradeAgreement } from '../../src/api/customer';
import { serve, ok, fail, fieldsOf } from '../gateway';
import { AGREEMENTS, TRADE_AGREEMENTS } from '../fixtures/agreements';

export const agreementHandlers = [
  serve(serviceAgreement, (req) => {
    const found = AGREEMENTS[String(fieldsOf(req).serviceAgreenmentType ?? '')];
    return found ? ok({ ...found }) : fail('协议不存在');
  }),
  serve(tradeAgreement, (req) => {
    const found = TRADE_AGREEMENTS[String(fieldsOf(req).code ?? '')];
    return found ? ok({ ...found }) : fail('协议不存在');
  }),
];
