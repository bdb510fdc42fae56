// The arguments for `node` that build the app as `npm run build` (mode `production`) or `npm run build:demo`
// (mode `demo`) do, into `outDir`, without the type check and the bundle report: for the scripts and tests that
// build the app themselves.
export function buildArgs(mode, outDir) {
  return [
    'node_modules/vite/bin/vite.js',
    'build',
    '--mode',
    mode,
    '--outDir',
    outDir,
    '--emptyOutDir',
    '--logLevel',
    'error',
  ];
}
