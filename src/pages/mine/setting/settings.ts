/** What the settings screen writes of the phone state and of the cache sizes. */

/** "换绑手机" for a verified phone, "绑定手机" when none is bound, "验证手机" for one waiting for verification. */
export function phoneTextOf(telAuth: unknown): string {
  const auth = Number(telAuth);
  if (auth === 1) return '换绑手机';
  if (auth === -1) return '绑定手机';
  return '验证手机';
}

/** Bytes as megabytes, rounded to two decimals. */
function megabytes(bytes: unknown): number {
  const n = Number(bytes);
  return Number.isFinite(n) && n > 0 ? Math.round((n / 1024 / 1024) * 100) / 100 : 0;
}

/** The two caches, each rounded on its own, added: "3.50M". */
export function cacheSizeText(directoryBytes: unknown, chatBytes: unknown): string {
  return `${(megabytes(directoryBytes) + megabytes(chatBytes)).toFixed(2)}M`;
}
