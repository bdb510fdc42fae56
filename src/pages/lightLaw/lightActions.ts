/**
 * What the document-service order screens do the same way: pay an order again or order it again in the
 * document-service cashier, and open its delivered documents.
 */
import { QNModal, QNRouter, type PageRoute } from '@/shell';
import { send } from '@/api/request';
import { LIGHT_PAY_PAGE, LIGHT_PAY_ROUTE, lightDocumentList, type LightTrade } from '@/api/light';

/** The cashier of the order (`isRepeatOrder`: a new order placed from it first). */
export function lightCashierRoute(trade: Partial<LightTrade>, isRepeatOrder: boolean): PageRoute {
  return {
    url: LIGHT_PAY_ROUTE,
    pageName: LIGHT_PAY_PAGE,
    params: { isRepay: true, isRepeatOrder, tradeData: { ...trade }, umengAnalyticsName: '' },
  };
}

/**
 * The delivered documents of the order: none before delivery (service step 5); one opens in the
 * document viewer, several in the document list. `release` runs once the request has answered.
 */
export function openLightDocuments(
  trade: Partial<LightTrade>,
  tradeId: string | number,
  guard: (key: string, run: (release: () => void) => void) => boolean,
): void {
  if (Number(trade.extra?.state) !== 5) {
    QNModal.toast({ text: '当前暂无已交付的文书' });
    return;
  }
  guard('documents', (release) => {
    send(lightDocumentList, { tradeId }, (res) => {
      release();
      if (!res.isSuccess) {
        QNModal.toast({ text: res.msg || '网络异常' });
        return;
      }
      const list = Array.isArray(res.data) ? res.data : [];
      if (!list.length) QNModal.toast({ text: '没有交付文书' });
      else if (list.length === 1) {
        QNRouter.pushPage('/pages/lightfileshow', {
          tradeId,
          name: list[0].Name,
          uniqueKey: list[0].UniqueKey,
        });
      } else QNRouter.pushPage('/pages/lightfile', { data: list, tradeId });
    });
  });
}
