/** Native module versionUpdate: its calls arrive with the screens that use them. */
export const versionUpdate = {};
