/** Native module QNIM: its calls arrive with the screens that use them. */
export const QNIM = {};
