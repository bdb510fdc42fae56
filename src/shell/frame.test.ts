/*
 * Checks that the two places that size the app agree: the script run in the document's head and
 * `mountFrame`, both of which rest on `frameSize`. The later tests cover what `mountFrame` does
 * with its host, either adopting the markup already drawn there or building a new frame. All of
 * them write to the one root element and window, which are put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { dropFirstView, frameParts, mountFrame, resetFrame } from './frame';
import { frameSize, frameSizingScript } from './frameSize';

/**
 * `configurable` lets the next call define the same property again.
 */
function sizeWindow(width: number, height: number): void {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
}

const root = document.documentElement;

// `resetFrame` only removes the frame and forgets its parts; the root's styles and class and the
// window's size outlive it and would leak into the next case.
afterEach(() => {
  resetFrame();
  document.body.innerHTML = '';
  root.removeAttribute('style');
  root.className = '';
  sizeWindow(1024, 768);
});

// A window's frame: [window width, height] → frame width, height, root font size, desktop look.
const SIZES: [number, number, number, number, string, boolean][] = [
  [390, 844, 390, 844, '52px', false],
  [375, 667, 375, 667, '50px', false],
  [600, 900, 600, 900, '80px', false],
  [601, 900, 390, 844, '52px', true],
  [1280, 700, 390, 700, '52px', true],
  [0, 0, 390, 0, '52px', false],
];

describe('the frame', () => {
  it.each(SIZES)(
    'a %i by %i window: the head script and the app size it alike',
    (w, h, width, height, font, wide) => {
      // The phone layout ends at 600: a 600 wide window keeps its width and gets 600 / 7.5 = 80px,
      // while 601 falls back to the 390 frame and 390 / 7.5 = 52px.
      expect(frameSize(w, h)).toEqual({ wide, width, height, fontSize: width / 7.5 });
      sizeWindow(w, h);
      // Runs the script from its text, as the page's head does, so a `frameSize` that leaned on
      // anything outside its own body would fail here.
      new Function(frameSizingScript())();
      expect(root.style.fontSize).toBe(font);
      expect(root.style.getPropertyValue('--qn-frame-width')).toBe(`${width}px`);
      expect(root.style.getPropertyValue('--qn-frame-height')).toBe(`${height}px`);
      expect(root.classList.contains('qn-frame-wide')).toBe(wide);

      // Clears what the script wrote, so the font size read next can only come from `mountFrame`.
      root.removeAttribute('style');
      const { frame } = mountFrame(document.body.appendChild(document.createElement('div')));
      expect([frame.style.width, frame.style.height, root.style.fontSize]).toEqual([
        `${width}px`,
        `${height}px`,
        font,
      ]);
      expect(frame.classList.contains('qn-frame--desktop')).toBe(wide);
    },
  );

  const FIRST_VIEW =
    '<div class="qn-frame qn-frame--first-view"><div class="qn-stack">' +
    '<section class="qn-page qn-page--first-view"><p>在线咨询</p></section></div>' +
    '<div class="qn-overlay"></div></div>';

  it('takes over the first view in place, sized again for a window turned since, and drops it on demand', () => {
    sizeWindow(390, 844);
    new Function(frameSizingScript())();
    const host = document.body.appendChild(document.createElement('div'));
    host.innerHTML = FIRST_VIEW;
    const drawn = host.querySelector('.qn-frame');
    const layer = host.querySelector('.qn-page');
    // Turned after the script ran: 844 is over 600, so the frame becomes 390 wide and min(390,
    // 844) = 390 high.
    sizeWindow(844, 390);

    const { frame, stack } = mountFrame(host);
    expect(frame).toBe(drawn);
    expect(host.children).toHaveLength(1);
    expect(frame.className).toBe('qn-frame qn-frame--desktop');
    expect([frame.style.width, frame.style.height, root.style.fontSize]).toEqual(['390px', '390px', '52px']);
    // The pages go beneath the first view, which stays until the root screen is drawn.
    const page = stack.appendChild(document.createElement('section'));
    page.className = 'qn-page';
    expect(layer?.isConnected).toBe(true);
    dropFirstView();
    expect(layer?.isConnected).toBe(false);
    expect([...stack.children]).toEqual([page]);
    expect(frameParts().stack).toBe(stack);
  });

  it('builds a frame of its own in a host without a first view, or with a broken one', () => {
    // The last host has the first view's class but neither stack nor overlay, so it is not adopted
    // and its markup is cleared.
    for (const html of ['', '<p>旧的</p>', '<div class="qn-frame qn-frame--first-view"></div>']) {
      const host = document.body.appendChild(document.createElement('div'));
      host.innerHTML = html;
      const { frame, stack, overlay } = mountFrame(host);
      expect([...host.children]).toEqual([frame]);
      expect([...frame.children]).toEqual([stack, overlay]);
      expect(frame.className).not.toContain('first-view');
      resetFrame();
    }
  });
});
