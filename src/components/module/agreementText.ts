/** The agreement texts of the customer gateway, fetched afresh each time a title is tapped. */
import { QNModal, QNRequest, type GatewayResponse } from '@/shell';
import { AGREEMENTS, AGREEMENT_PATH, type AgreementKind, type AgreementText } from './agreementCodes';

export { AGREEMENTS, AGREEMENT_PATH, type AgreementKind, type AgreementText };

/**
 * Loads one agreement under the loading indicator and hands it to `show`; a failure toasts the
 * gateway's `msg`, or "网络异常". `done` runs after either, for the caller's tap guard.
 */
export function loadAgreement(
  kind: AgreementKind,
  show: (text: AgreementText) => void,
  done?: () => void,
): void {
  QNModal.showLoading();
  QNRequest.requestPostCustomerApi(
    AGREEMENT_PATH,
    { serviceAgreenmentType: AGREEMENTS[kind].code },
    (res: GatewayResponse<Partial<AgreementText> | null>) => {
      QNModal.hideLoading();
      done?.();
      if (!res.isSuccess) {
        QNModal.toast({ text: res.msg || '网络异常' });
        return;
      }
      show({ title: String(res.data?.title ?? ''), content: String(res.data?.content ?? '') });
    },
  );
}
