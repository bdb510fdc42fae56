/**
 * The back arrow of the runtime's own screens and title bars: the chevron the app's icon font draws as
 * "left" (Bootstrap Icons' chevron-left), so every screen shows one arrow.
 */
import chevronLeft from 'bootstrap-icons/icons/chevron-left.svg?raw';

const SVG_NS = 'http://www.w3.org/2000/svg';

/** The chevron's outline in a 16 by 16 box. */
export const BACK_ARROW_PATH = /\sd="([^"]+)"/.exec(chevronLeft)?.[1] ?? '';

/** The arrow as an element, for the bars the runtime builds without Vue; it takes its button's colour. */
export function backArrowElement(): SVGSVGElement {
  const svg = document.createElementNS(SVG_NS, 'svg');
  svg.setAttribute('class', 'qn-back-arrow');
  svg.setAttribute('viewBox', '0 0 16 16');
  svg.setAttribute('aria-hidden', 'true');
  svg.setAttribute('focusable', 'false');
  const path = document.createElementNS(SVG_NS, 'path');
  path.setAttribute('fill', 'currentColor');
  path.setAttribute('fill-rule', 'evenodd');
  path.setAttribute('d', BACK_ARROW_PATH);
  svg.appendChild(path);
  return svg;
}
