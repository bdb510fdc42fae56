/**
 * Element effects of the runtime that need the browser's own machinery: the leave and enter events of
 * the visible area, and expressions bound to the running time.
 */

/**
 * Reports whenever `el` leaves or enters the visible area (true = in view). Where the browser cannot
 * tell, nothing is ever reported, so the element counts as in view. Returns the call that stops it.
 */
export function watchVisibility(el: Element, onChange: (inView: boolean) => void): () => void {
  if (typeof IntersectionObserver === 'undefined') return () => undefined;
  let last: boolean | undefined;
  const observer = new IntersectionObserver((entries) => {
    const entry = entries[entries.length - 1];
    if (!entry || entry.isIntersecting === last) return;
    last = entry.isIntersecting;
    onChange(entry.isIntersecting);
  });
  observer.observe(el);
  return () => observer.disconnect();
}

/**
 * Calls `onFrame` with the milliseconds since the binding, once per drawn frame, until stopped; the
 * binding of an animated style to the running time.
 */
export function bindToRunningTime(onFrame: (elapsedMs: number) => void): () => void {
  let stopped = false;
  let handle = 0;
  const start = performance.now();
  const frame = (now: number) => {
    if (stopped) return;
    onFrame(Math.max(0, now - start));
    handle = requestAnimationFrame(frame);
  };
  handle = requestAnimationFrame(frame);
  return () => {
    stopped = true;
    cancelAnimationFrame(handle);
  };
}

/**
 * Runs `run` in a task of its own, after the current one and its pending work, leaving the browser the
 * chance to paint in between. A message rather than a zero-delay timer, which browsers may hold back
 * and which tests' fake clocks hold until they advance. Returns the call that cancels it.
 */
export function inNextTask(run: () => void): () => void {
  let cancelled = false;
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    if (!cancelled) run();
  };
  channel.port2.postMessage(null);
  return () => {
    cancelled = true;
    channel.port1.close();
  };
}

type IdleScheduler = (run: () => void) => () => void;
let idleScheduler: IdleScheduler | null = null;

/**
 * Replaces how `whenIdle` finds idle time (null: the browser's): a host that holds idle work back, as the
 * test document does behind a screen.
 */
export function setIdleScheduler(next: IdleScheduler | null): void {
  idleScheduler = next;
}

/**
 * Runs `run` when the browser is idle (within `timeoutMs` at the latest), or in a task of its own where it
 * cannot tell idle time. Returns the call that cancels it.
 */
export function whenIdle(run: () => void, timeoutMs = 1000): () => void {
  if (idleScheduler) return idleScheduler(run);
  const win = globalThis as typeof globalThis & Partial<Pick<Window, 'requestIdleCallback'>>;
  if (typeof win.requestIdleCallback !== 'function') return inNextTask(run);
  const handle = win.requestIdleCallback(() => run(), { timeout: timeoutMs });
  return () => win.cancelIdleCallback(handle);
}

/** Runs `run` in a task after the next frame has been drawn (at once in a task where nothing draws). */
export function afterNextPaint(run: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    inNextTask(run);
    return;
  }
  requestAnimationFrame(() => inNextTask(run));
}
