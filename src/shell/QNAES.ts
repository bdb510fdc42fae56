/** Native module QNAES: its calls arrive with the screens that use them. */
export const QNAES = {};
