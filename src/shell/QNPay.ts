/** Native module QNPay: its calls arrive with the screens that use them. */
export const QNPay = {};
