/**
 * The frame's size in CSS pixels and the root font size for a window of that size: the whole window on a
 * phone (up to 600 wide), a 390 by at most 844 frame on a wider one. Self-contained: `index.html` runs its
 * source in its head, so that the first view is drawn at this scale before the script has come.
 */
export function frameSize(
  innerWidth: number,
  innerHeight: number,
): { wide: boolean; width: number; height: number; fontSize: number } {
  const wide = innerWidth > 600;
  const width = wide ? 390 : innerWidth || 390;
  const height = wide ? Math.min(innerHeight, 844) : innerHeight;
  return { wide, width, height, fontSize: width / 7.5 };
}

/**
 * The script `index.html` runs at the top of its head, before the first paint: the root font size and the
 * first view's frame size (the `--qn-frame-width` and `--qn-frame-height` of the root element, and the
 * `qn-frame-wide` class for the desktop frame's look) for the window, by `frameSize` itself.
 */
export function frameSizingScript(): string {
  return `(function () {
  var size = (${frameSize.toString()})(window.innerWidth, window.innerHeight);
  var root = document.documentElement;
  root.style.fontSize = size.fontSize + 'px';
  root.style.setProperty('--qn-frame-width', size.width + 'px');
  root.style.setProperty('--qn-frame-height', size.height + 'px');
  if (size.wide) root.classList.add('qn-frame-wide');
})();`;
}
