import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';

/** The stand-in gateway in the browser demo: a service worker answers the app's requests. */
export async function startMockWorker(): Promise<void> {
  const worker = setupWorker(...handlers);
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true });
}
