import { demoHandlers } from './demo';
import { askOfferHandlers } from './askOrders';
import { diagnoseHandlers } from './diagnose';
import { categoryHandlers } from './categories';
import { signInHandlers } from './signIn';
import { payWayHandlers } from './payWay';
import { areaHandlers } from './areas';
import { collectHandlers } from './collect';
import { consultChatHandlers } from './consultChat';
import { loginHandlers } from './login';
import { ipAreaHandlers } from './iparea';
import { agreementHandlers } from './agreements';
import { qaHandlers } from './qa';
import { consultHandlers } from './consult';
import { phoneHandlers } from './phone';
import { releaseHandlers } from './release';
import { grabOrderHandlers } from './grabOrder';
import { essenceHandlers } from './essence';
import { oneCaseHandlers } from './oneCase';
import { findLawyerHandlers } from './findLawyer';
import { lawyerWorksHandlers } from './lawyerWorks';
import { lawyerProfileHandlers } from './lawyerProfile';
import { refundHandlers } from './refund';
import { tradeHandlers } from './trade';
import { giveMindHandlers } from './giveMind';
import { lightHandlers } from './light';
import { messageHandlers } from './messages';
import { accountHandlers } from './account';
import { platformTextHandlers } from './platformTexts';
import { contractHandlers } from './contract';
import { phonePackageHandlers } from './phonePackage';
import { topicTemporaryHandlers } from './topicTemporary';
import { profileHandlers } from './profile';
import { serviceHandlers } from './service';
import { contractOrderHandlers } from './contractOrder';
import { feedbackHandlers } from './feedback';
import { homeHandlers } from './home';
import { promotionHandlers } from './promotion';
import { instantPayHandlers } from './instantPay';
import { commentHandlers } from './comments';
import { articleHandlers } from './article';
import { rulesHandlers } from './rules';
import { recommendHandlers } from './recommend';

/** Every route of the stand-in gateway. */
export const handlers = [
  ...demoHandlers,
  ...tradeHandlers,
  ...askOfferHandlers,
  ...diagnoseHandlers,
  ...giveMindHandlers,
  ...lightHandlers,
  ...categoryHandlers,
  ...signInHandlers,
  ...payWayHandlers,
  ...areaHandlers,
  ...collectHandlers,
  ...consultChatHandlers,
  ...loginHandlers,
  ...ipAreaHandlers,
  ...agreementHandlers,
  ...qaHandlers,
  ...consultHandlers,
  ...phoneHandlers,
  ...releaseHandlers,
  ...grabOrderHandlers,
  ...essenceHandlers,
  ...oneCaseHandlers,
  ...instantPayHandlers,
  ...findLawyerHandlers,
  ...lawyerWorksHandlers,
  ...lawyerProfileHandlers,
  ...refundHandlers,
  ...messageHandlers,
  ...accountHandlers,
  ...platformTextHandlers,
  ...contractHandlers,
  ...phonePackageHandlers,
  ...topicTemporaryHandlers,
  ...profileHandlers,
  ...serviceHandlers,
  ...contractOrderHandlers,
  ...feedbackHandlers,
  ...homeHandlers,
  ...promotionHandlers,
  ...commentHandlers,
  ...articleHandlers,
  ...rulesHandlers,
  ...recommendHandlers,
];
