/// <reference types="vitest/config" />
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL, URL } from 'node:url';
import { build, defineConfig, type Plugin, type ResolvedConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import pxtorem from 'postcss-pxtorem';
import { manifestFile } from './scripts/build-manifest.mjs';
import { inPlainDocument } from './scripts/plain-document.mjs';
import { frameSizingScript } from './src/shell/frameSize.ts';

// Styles are written in units of a 750-wide screen as px numbers; the shell sets the root font size to
// one 7.5th of the frame's width, so 100 units make one rem. Vant's own styles are 375-based.
const unitGrid = pxtorem({
  rootValue: ({ file }: { file?: string }) => (file && /[\\/]vant[\\/]/.test(file) ? 50 : 100),
  propList: ['*'],
  minPixelValue: 0,
  unitPrecision: 5,
});

// Vant's components by their own modules (`vant/es/popup`) rather than its index: the build leaves the rest
// out either way, but the tests and the dev server would otherwise load the whole library for three
// components.
const vantResolver = VantResolver();

function vantComponent(name: string) {
  const found = vantResolver.resolve(name);
  if (!found?.sideEffects) return found;
  return { ...found, from: found.sideEffects.replace(/\/style\/index$/, '') };
}

// The production build (`vite build`) leaves the stand-in gateway out of the code; its service worker, the
// demo's article pages and its pictures and media sit in public/ for the dev server and the demo build
// (`vite build --mode demo`), so they are taken out of dist/ here.
function leaveOutMockWorker(): Plugin {
  let left: string[] = [];
  return {
    name: 'leave-out-mock-worker',
    apply: 'build',
    configResolved(config) {
      const keep = !config.isProduction || config.mode === 'demo';
      left = keep
        ? []
        : ['mockServiceWorker.js', 'demo-articles', 'demo-media'].map((name) =>
            resolve(config.root, config.build.outDir, name),
          );
    },
    closeBundle() {
      for (const path of left) rmSync(path, { recursive: true, force: true });
    },
  };
}

// The bundle report (scripts/report-size.mjs) reads which modules went into which chunk from Vite's manifest;
// nothing in the app does, so the manifest is moved out of the output once it is written.
const MANIFEST = '.vite/manifest.json';

function manifestOutsideOutput(): Plugin {
  let outDir = '';
  return {
    name: 'manifest-outside-output',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      const written = resolve(outDir, MANIFEST);
      if (!existsSync(written)) return;
      const kept = manifestFile(outDir);
      mkdirSync(dirname(kept), { recursive: true });
      copyFileSync(written, kept);
      rmSync(dirname(written), { recursive: true, force: true });
    },
  };
}

// The runtime's barrel (src/shell/index.ts) re-exports components, native stand-ins and helpers that only
// some screens use. No runtime module does anything at import that another relies on, so the build may
// leave out what the start-up never uses instead of carrying it (and DOMPurify, Vant's pop-up with its icon
// font) in the entry.
const PURE_MODULES = [/\/src\/shell\/.+\.(vue|ts)$/, /\/node_modules\/dompurify\//];

function pureModules(): Plugin {
  return {
    name: 'pure-modules',
    apply: 'build',
    transform(code, id) {
      if (PURE_MODULES.some((re) => re.test(id))) return { code, map: null, moduleSideEffects: false };
      return null;
    },
  };
}

/**
 * The builds write the root screen's first view into index.html (src/firstView.ts, rendered by Vue's
 * server renderer from the root screen and the home tab, built for the server with this same
 * configuration and mode, so its markup carries the same style scopes as the app's stylesheet), with the
 * sizing script right after the viewport's meta. The dev server leaves both out: it draws the app from the script.
 */
function firstViewHtml(): Plugin {
  let config: ResolvedConfig;
  let view = '';
  return {
    name: 'first-view-html',
    apply: (cfg, env) => env.command === 'build' && !cfg.build?.ssr,
    configResolved(resolved) {
      config = resolved;
    },
    async buildStart() {
      const out = mkdtempSync(join(tmpdir(), 'quenor-first-view-'));
      try {
        await build({
          configFile: config.configFile,
          mode: config.mode,
          logLevel: 'error',
          publicDir: false,
          ssr: { noExternal: true },
          build: {
            ssr: 'src/firstView.ts',
            outDir: out,
            emptyOutDir: true,
            manifest: false,
            minify: false,
            rollupOptions: { output: { entryFileNames: 'firstView.mjs' } },
          },
        });
        const rendered = (await import(pathToFileURL(join(out, 'firstView.mjs')).href)) as {
          renderFirstView: () => Promise<string>;
        };
        view = await inPlainDocument(() => rendered.renderFirstView());
      } finally {
        rmSync(out, { recursive: true, force: true });
      }
    },
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        const host = '<div id="app"></div>';
        if (!html.includes(host))
          throw new Error('index.html has no <div id="app"></div> for the first view');
        // After the viewport's meta: before it, a phone's browser reports the 980-pixel default viewport,
        // and the view would be sized for a desktop window until the app sized it again.
        const viewport = /<meta\s+name="viewport"[^>]*>/;
        if (!viewport.test(html)) throw new Error('index.html has no viewport meta for the sizing script');
        const sizing = `<script>${frameSizingScript()}</script>`;
        return html
          .replace(host, `<div id="app">${view}</div>`)
          .replace(viewport, (meta) => `${meta}\n    ${sizing}`);
      },
    },
  };
}

/**
 * The entry's stylesheet goes into index.html as a style element: the first view is then painted once the
 * HTML alone has arrived, without a second round trip before the first paint.
 */
function entryStylesInline(): Plugin {
  return {
    name: 'entry-styles-inline',
    apply: (cfg, env) => env.command === 'build' && !cfg.build?.ssr,
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        return html.replace(
          /<link rel="stylesheet"[^>]*href="\/([^"]+\.css)"[^>]*>/g,
          (link, file: string) => {
            const asset = ctx.bundle?.[file];
            if (asset?.type !== 'asset' || typeof asset.source !== 'string') return link;
            return `<style>${asset.source.replace(/<\/style/gi, '<\\/style')}</style>`;
          },
        );
      },
    },
  };
}

export default defineConfig({
  plugins: [
    vue(),
    Components({ resolvers: [vantComponent], dts: false, dirs: [] }),
    leaveOutMockWorker(),
    manifestOutsideOutput(),
    pureModules(),
    firstViewHtml(),
    entryStylesInline(),
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@mock': fileURLToPath(new URL('./mock', import.meta.url)),
    },
  },
  css: { postcss: { plugins: [unitGrid] } },
  server: { host: '127.0.0.1', port: 5173 },
  // Optimised at the dev server's start rather than when a screen first imports them: discovered later, they
  // make the server reload the page under a running browser check.
  optimizeDeps: {
    include: [
      'vant/es/popup',
      'vant/es/swipe',
      'vant/es/swipe-item',
      'vant/es/popup/style/index',
      'vant/es/swipe/style/index',
      'vant/es/swipe-item/style/index',
      'dompurify',
      'qrcode',
      'html-to-image',
    ],
  },
  build: { target: 'es2020', chunkSizeWarningLimit: 800, manifest: MANIFEST },
  test: {
    environment: 'jsdom',
    setupFiles: ['./mock/vitest.setup.ts'],
    include: ['src/**/*.test.ts', 'mock/**/*.test.ts'],
    restoreMocks: true,
    // Screen tests mount whole pages (the component gallery mounts dozens); a busy machine needs the room.
    testTimeout: 15_000,
    css: false,
    // Vant's components import their styles; inlined, Vite stubs those imports in tests.
    server: { deps: { inline: ['vant'] } },
  },
});
