/** The agreement texts of the customer gateway, and the texts of the trade gateway by code. */
import { serviceAgreement } from '../../src/api/customer';
import { tradeText } from '../../src/api/texts';
import { serve, ok, fail, fieldsOf } from '../gateway';
import { AGREEMENTS, TRADE_TEXTS } from '../fixtures/agreements';

export const agreementHandlers = [
  serve(serviceAgreement, (req) => {
    const found = AGREEMENTS[String(fieldsOf(req).serviceAgreenmentType ?? '')];
    return found ? ok({ ...found }) : fail('协议不存在');
  }),
  serve(tradeText, (req) => {
    const code = fieldsOf(req).code;
    const found = typeof code === 'string' ? TRADE_TEXTS[code] : undefined;
    return found ? ok({ ...found }) : fail('协议不存在');
  }),
];
