/** Native module QNEvent: its calls arrive with the screens that use them. */
export const QNEvent = {};
