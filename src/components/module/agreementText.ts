/** The agreement texts of the customer gateway, fetched afresh each time a title is tapped. */
import { QNModal } from '@/shell';
import { send } from '@/api/request';
import { serviceAgreement } from '@/api/customer';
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
  send(serviceAgreement, { serviceAgreenmentType: AGREEMENTS[kind].code }, (res) => {
    QNModal.hideLoading();
    done?.();
    if (!res.isSuccess) {
      QNModal.toast({ text: res.msg || '网络异常' });
      return;
    }
    show({ title: String(res.data?.title ?? ''), content: String(res.data?.content ?? '') });
  });
}
