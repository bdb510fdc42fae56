import { configureApp, pageLoaders, start } from './boot';
import { loadPageKit } from './entry';

// The developer's tools (stand-in gateway, developer panel and pages, deep links) come with the dev server
// and the demo build (`vite build --mode demo`). Written out here, not imported, so that the production
// build sees a constant false and leaves their chunks out.
const devTools = import.meta.env.DEV || import.meta.env.MODE === 'demo';

// The root screen and its four tabs come with the entry; the other screens' routes and the components
// their templates share follow once the first content is up.
const firstScreen = pageLoaders(
  Object.fromEntries(
    Object.entries(
      import.meta.glob(['./pages/index.vue', './pages/tabbar/*/index.vue'], { eager: true }),
    ).map(([file, mod]) => [file, () => Promise.resolve(mod)]),
  ),
);

const moreScreens = () =>
  Promise.all([import('./screens'), loadPageKit()]).then(([screens]) => screens.loaders);

async function main(): Promise<void> {
  let devNotes: readonly string[] = [];
  if (devTools && import.meta.env.VITE_MOCK !== 'off') {
    const mock = await import('../mock/browser');
    await mock.startMockWorker();
    devNotes = mock.devNotes;
  }
  configureApp(firstScreen, undefined, moreScreens);
  const query = new URLSearchParams(window.location.search);
  const host = document.getElementById('app');
  if (host) {
    await start(host, query);
    if (devTools) {
      const { openDeepLink } = await import('./deepLink');
      await openDeepLink(query);
    }
  }
  if (devTools) {
    const [{ mountDevPanel }, { DEV_OFFERS }] = await Promise.all([
      import('./shell/devPanel'),
      import('../mock/fixtures/grabOrders'),
    ]);
    mountDevPanel(document, devNotes, { offers: DEV_OFFERS });
  }
}

void main();
