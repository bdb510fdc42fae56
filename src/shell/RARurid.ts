/** Native module RARurid: its calls arrive with the screens that use them. */
export const RARurid = {};
