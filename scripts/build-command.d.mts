/**
 * Types the helpers that build and remove the app.
 */
export function buildArgs(mode: 'production' | 'demo', outDir: string): string[];
/**
 * `status` is null when a signal ended the build.
 */
export function buildSync(
  mode: 'production' | 'demo',
  outDir: string,
  env?: Record<string, string>,
): { status: number | null; stderr: string; stdout: string };
export function removeBuild(outDir: string): void;
