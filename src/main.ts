import { configureApp, pageLoaders, start } from './boot';

async function main(): Promise<void> {
  if (import.meta.env.VITE_MOCK !== 'off') {
    const { startMockWorker } = await import('../mock/browser');
    await startMockWorker();
  }
  configureApp(pageLoaders(import.meta.glob('./pages/**/*.vue')));
  const host = document.getElementById('app');
  if (host) await start(host, new URLSearchParams(window.location.search));
  if (import.meta.env.VITE_MOCK !== 'off') {
    const { mountDevPanel } = await import('./shell/devPanel');
    mountDevPanel(document);
  }
}

void main();
