/**
 * Types the manifest path lookup, which neither creates nor checks the file.
 */
export function manifestFile(outDir: string): string;
