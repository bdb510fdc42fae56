const UNIT_SECONDS: Record<string, number> = { d: 86400, h: 3600, m: 60, s: 1 };

/**
 * The pattern's tokens {d}, {h}, {m} and {s} with the time left; the largest token present takes the
 * whole rest, so "{s}s" reads 90s for a minute and a half and "{m}:{s}" reads 1:30.
 */
export function formatCountdown(pattern: string, secondsLeft: number): string {
  let rest = Math.max(0, Math.floor(secondsLeft));
  const values: Record<string, number> = {};
  for (const unit of ['d', 'h', 'm', 's']) {
    if (!pattern.includes(`{${unit}}`)) continue;
    values[unit] = Math.floor(rest / UNIT_SECONDS[unit]);
    rest -= values[unit] * UNIT_SECONDS[unit];
  }
  return pattern.replace(/\{([dhms])\}/g, (_, unit: string) => String(values[unit]));
}
