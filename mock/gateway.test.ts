import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { handlers } from './handlers';

/** The app's and the stand-in's source files, tests left out. */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sources(path);
    return /\.(ts|vue)$/.test(e.name) && !e.name.endsWith('.test.ts') ? [path] : [];
  });
}

/** Every gateway path written as a text outside `src/api` (and the shell's own upload), as "file path". */
function pathsWritten(): string[] {
  const files = [...sources('src'), ...sources('mock/handlers')].filter(
    (f) => !f.startsWith(join('src', 'api')) && !f.startsWith(join('src', 'shell')),
  );
  return files
    .flatMap((f) =>
      [...readFileSync(f, 'utf8').matchAll(/['"](\/api\/[\w./-]+)['"]/g)].map((m) => `${f} ${m[1]}`),
    )
    .filter((found, i, all) => all.indexOf(found) === i)
    .sort();
}

/** Paths not yet moved into `src/api`; the list only shrinks. */
const NOT_YET_MOVED = [
  'mock/handlers/areas.ts /api/area/getConciseCity',
  'mock/handlers/categories.ts /api/area/getConciseProvince',
  'mock/handlers/consult.ts /api/2.0/Consult/GetTemporaryConsultInService',
  'mock/handlers/consultDetail.ts /api/2.0/Consult/ConsultPhoneAuth',
  'mock/handlers/consultDetail.ts /api/2.0/Consult/GiveUpPayment',
  'mock/handlers/contract.ts /api/qnv-opensearch/bidirection',
  'mock/handlers/demo.ts /api/demo/follow',
  'mock/handlers/demo.ts /api/demo/list',
  'mock/handlers/demo.ts /api/demo/ping',
  'mock/handlers/essence.ts /api/essenceask/EssenceAskInfo',
  'mock/handlers/feedback.ts /api/upload/images',
  'mock/handlers/grabOrder.ts /api/lawyer/acceptSendTradeAct',
  'mock/handlers/instantPay.ts /api/2.0/WeiXinQrCode/GetBindWeiXin',
  'mock/handlers/instantPay.ts /api/public/question/serviceInfo',
  'mock/handlers/payWay.ts /api/user/routingBuild',
  'mock/handlers/signIn.ts /api/public/oneClickLoginAndRegist',
  'src/components/common/city-pop-view.vue /api/area/getConciseCity',
  'src/components/common/city-pop-view.vue /api/area/getConciseProvince',
  'src/components/module/grabOrderPop.vue /api/lawyer/acceptSendTradeAct',
  'src/pages/QASystem/featuredQADetails.vue /api/essenceask/EssenceAskInfo',
  'src/pages/askOne/askOne.vue /api/2.0/Consult/GetTemporaryConsultInService',
  'src/pages/askOne/types.ts /api/2.0/Consult/GetTemporaryConsultInService',
  'src/pages/contract/contractDetail.vue /api/qnv-opensearch/bidirection',
  'src/pages/demo/layoutList.vue /api/demo/follow',
  'src/pages/demo/layoutList.vue /api/demo/list',
  'src/pages/informationGuide/orderDistribute.vue /api/2.0/WeiXinQrCode/GetBindWeiXin',
  'src/pages/journalismDetails/media.ts /api/media/hotMediaList',
  'src/pages/location/types.ts /api/area/getCityAll',
  'src/pages/location/types.ts /api/area/getProvincialCapital',
  'src/pages/login/phone.ts /api/UserPublic/BindMobilePhone',
  'src/pages/login/phone.ts /api/UserPublic/SendMsgCode',
  'src/pages/login/phone.ts /api/UserPublic/VerifySmsCode',
  'src/pages/login/types.ts /api/public/createPublicSecondYzm',
  'src/pages/login/types.ts /api/public/getRegisterCode',
  'src/pages/login/types.ts /api/public/publicLoginByAccountPwd',
  'src/pages/login/types.ts /api/public/publicLoginByCode',
  'src/pages/login/types.ts /api/public/verifyPublicSecondYzm',
  'src/pages/mine/consultTypes.ts /api/2.0/Consult/ConsultPhoneAuth',
  'src/pages/mine/newUserAskDetail/newUserAskDetail.vue /api/2.0/Consult/ConsultPhoneAuth',
  'src/pages/mine/temporaryConsultation/temporaryConsultation.vue /api/2.0/Consult/GiveUpPayment',
  'src/pages/paidOrder/instantPayPage.vue /api/public/question/serviceInfo',
  'src/pages/recommend/fieldList.ts /api/2.0/EssenceAsk/QueryAskList',
  'src/pages/recommend/fieldList.ts /api/2.0/Topic/QueryNewsList',
  'src/pages/recommend/rules.ts /api/rules/getArticle',
  'src/pages/recommend/rules.ts /api/rules/getArticleList',
  'src/pages/recommend/rules.ts /api/rules/getRulesClassIdAll',
  'src/pages/tabbar/tab-1/types.ts /api/article/labelList',
  'src/pages/tabbar/tab-1/types.ts /api/article/recommendArticleList',
  'src/pages/tabbar/tab-1/types.ts /api/userMsg/listSystemMsg',
  'src/utils/oneKeyLogin.ts /api/public/oneClickLoginAndRegist',
  'src/utils/utils.ts /api/user/routingBuild',
];

describe('the stand-in gateway', () => {
  it('answers each path of each host in exactly one route', () => {
    const routes = handlers.map((h) => `${String(h.info.method)} ${String(h.info.path)}`);
    const twice = routes.filter((r, i) => routes.indexOf(r) !== i);
    expect(twice).toEqual([]);
    expect(routes.filter((r) => r.endsWith('/api/user/saveTrade'))).toHaveLength(1);
  });

  it('finds every gateway path in src/api: none is written in a screen, a component or a handler', () => {
    expect(pathsWritten()).toEqual(NOT_YET_MOVED);
  });
});
