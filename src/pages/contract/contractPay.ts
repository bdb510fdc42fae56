import type { DocRePayAnswer } from '@/api/docTrade';

/** The payment data handed to the payment app: the record sent, or the answer signed with the text sent. */
export function paymentDataOf(data: DocRePayAnswer | null | undefined): Record<string, unknown> | null {
  const payData = data?.payData;
  if (payData && typeof payData === 'object') return payData;
  if (typeof payData === 'string') return { ...data, sign: payData };
  return null;
}
