export function buildArgs(mode: 'production' | 'demo', outDir: string): string[];
