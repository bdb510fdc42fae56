// The layering the lint enforces: screens and components stand on the shell's public surface, and the
// shell stands on nothing of the app. The messages say what to use instead.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.dirname(fileURLToPath(import.meta.url));
const SRC = path.join(ROOT, 'src');
const SHELL = path.join(SRC, 'shell');
const APPBOARD = path.join(SRC, 'appboard');
/** What the kit may take of the app besides the shell: the gateway requests. */
const KIT_SOURCES = [path.join(SRC, 'api')];
const COMPONENTS = path.join(SRC, 'components');
const MOCK = path.join(ROOT, 'mock');

/** Screens, shared components and the app's own modules. */
export const APP_LAYERS = [
  'src/pages/**',
  'src/components/**',
  'src/utils/**',
  'src/appboard/**',
  'src/extends/**',
];

export const BROWSER_GLOBALS = [
  {
    name: 'window',
    message:
      "Reach the browser through '@/shell': runtime.device (sizes, keyboard, platform), runtime.navigator " +
      'for pages, QNModal for toasts; add to src/shell/index.ts what is missing.',
  },
  {
    name: 'document',
    message:
      "Use template refs for elements and '@/shell' for the rest (registerFontFace, WebView, QNModal); " +
      'add to src/shell/index.ts what is missing.',
  },
  { name: 'fetch', message: "Call the gateways through QNRequest or qn.request from '@/shell'." },
  {
    name: 'localStorage',
    message: "Use runtime.cache, runtime.storage or runtime.variate from '@/shell'.",
  },
  {
    name: 'sessionStorage',
    message: "Use runtime.variate (in memory) or runtime.storage from '@/shell'.",
  },
];

export const INNER_HTML =
  "HTML from a gateway goes into the web view (WebView from '@/shell'), which sanitises it; " +
  'build every other piece of markup in the template.';

/** The file an import names, or null for a package. */
function target(spec, file) {
  if (spec === '@' || spec.startsWith('@/')) return path.join(SRC, spec.slice(2));
  if (spec === '@mock' || spec.startsWith('@mock/')) return path.join(MOCK, spec.slice(6));
  if (spec.startsWith('.')) return path.resolve(path.dirname(file), spec);
  return null;
}

const within = (file, dir) => file === dir || file.startsWith(dir + path.sep);

/** A rule that checks the module named by every import, re-export and dynamic import. */
function importRule(message, isWrong) {
  return {
    meta: { type: 'problem', schema: [], messages: { wrong: message } },
    create(context) {
      const check = (node) => {
        const spec = node.source?.value;
        if (typeof spec !== 'string') return;
        const to = target(spec.replace(/\?.*$/, ''), context.filename);
        if (to && isWrong(to, spec, node)) context.report({ node: node.source, messageId: 'wrong' });
      };
      return {
        ImportDeclaration: check,
        ExportNamedDeclaration: check,
        ExportAllDeclaration: check,
        ImportExpression: check,
      };
    },
  };
}

export const layering = {
  rules: {
    'shell-through-index': importRule(
      "Import the shell as '@/shell' only; export what you need from src/shell/index.ts.",
      (to, spec) => within(to, SHELL) && spec !== '@/shell',
    ),
    'appboard-imports': importRule(
      'The kit (src/appboard) takes of the app only @/shell, the requests of @/api and the types of the ' +
        'components it reaches by ref (import type): no screen, component, src/utils or stand-in gateway.',
      (to, spec, node) =>
        (within(to, SRC) || within(to, MOCK)) &&
        !within(to, SHELL) &&
        !within(to, APPBOARD) &&
        !KIT_SOURCES.some((dir) => within(to.replace(/\.ts$/, ''), dir)) &&
        !(node.importKind === 'type' && within(to, COMPONENTS) && to.endsWith('.vue')),
    ),
    'shell-stands-alone': importRule(
      'The shell imports nothing of the app: take what it needs as a parameter or a setting ' +
        '(configured from src/boot.ts), or move the code into src/shell.',
      (to) => !within(to, SHELL),
    ),
  },
};
