/**
 * Builds the icon font and its table from the Bootstrap Icons SVGs (MIT):
 *   src/font/iconfont.ttf   the glyphs, family "vuzuzazazu"
 *   src/font/iconfont.json  font_class -> code point, read by the icon component
 *
 * Run with `npm run iconfont`. The output is byte-for-byte the same on every run for the same
 * bootstrap-icons version, so a diff of the two files shows exactly what a change did.
 *
 * Font outlines are filled with the non-zero rule and every path of an icon ends up in one glyph, while
 * the SVGs mix `fill-rule="evenodd"` paths with non-zero ones. Each contour is therefore re-oriented
 * before the font is made: outer contours one way, holes the other, every path the same way round, so
 * that holes stay holes and touching paths add up instead of cancelling.
 */
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { Readable } from 'node:stream';
import { fileURLToPath } from 'node:url';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';
import { SVGPathData } from 'svg-pathdata';
import svg2ttf from 'svg2ttf';

const require = createRequire(import.meta.url);
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'src/font');
const iconsDir = join(dirname(require.resolve('bootstrap-icons/package.json')), 'icons');
const iconsVersion = JSON.parse(readFileSync(join(iconsDir, '../package.json'), 'utf8')).version;

const FAMILY = 'vuzuzazazu';
const FIRST = 0xe602;
const LAST = 0xe706;

/** Every glyph in table order: font_class and the Bootstrap icon drawn for it. */
const GLYPHS = [
  ['wechat-o', 'wechat'],
  ['mail-o', 'envelope'],
  ['notice-o', 'bell'],
  ['flash', 'lightning-fill'],
  ['deal', 'cash-coin'],
  ['rad-envelope-o', 'envelope-paper'],
  ['my-circle', 'person-circle'],
  ['fast-o', 'fast-forward-circle'],
  ['dialogue', 'chat-dots'],
  ['doc', 'file-earmark-text'],
  ['sp-company-o', 'building'],
  ['sp-traffic-o', 'car-front'],
  ['sp-marriage-o', 'person-hearts'],
  ['sp-property-o', 'house'],
  ['sp-tort-o', 'shield-exclamation'],
  ['sp-debt-o', 'cash-stack'],
  ['sp-contract-o', 'file-earmark-ruled'],
  ['sp-injury-o', 'bandaid'],
  ['switch', 'arrow-left-right'],
  ['lacation-o', 'geo-alt'],
  ['audio-play', 'pause-fill'],
  ['add-triangle-o', 'plus-circle'],
  ['consult', 'chat-left-text'],
  ['write', 'pencil'],
  ['audio-timeout', 'play-fill'],
  ['more', 'three-dots'],
  ['add-square-o', 'plus-square'],
  ['face-o', 'emoji-smile'],
  ['adopt', 'patch-check-fill'],
  ['check-polygon', 'patch-check'],
  ['talk', 'chat-text'],
  ['clock-o', 'clock'],
  ['clock-square', 'clock-history'],
  ['logo', 'bank'],
  ['order', 'receipt'],
  ['chat', 'chat-square-dots'],
  ['customer', 'headset'],
  ['setup', 'gear'],
  ['specialty', 'briefcase'],
  ['mike', 'mic'],
  ['honour', 'award'],
  ['square', 'square'],
  ['wechatpay', 'wechat'],
  ['alipay', 'alipay'],
  ['bubble2', 'chat-fill'],
  ['phone', 'telephone'],
  ['search', 'search'],
  ['renovate', 'arrow-clockwise'],
  ['share', 'share'],
  ['reply', 'reply'],
  ['right-triangle', 'caret-right-fill'],
  ['left-triangle', 'caret-left-fill'],
  ['up-triangle', 'caret-up-fill'],
  ['down-triangle', 'caret-down-fill'],
  ['question-o', 'question-circle'],
  ['question', 'question-circle-fill'],
  ['question-copy', 'question-lg'],
  ['editor', 'pencil-square'],
  ['adopt-o', 'bookmark-check'],
  ['evaluation-o', 'star-half'],
  ['eye', 'eye'],
  ['closeeye', 'eye-slash'],
  ['star-o', 'star'],
  ['star', 'star-fill'],
  ['givelike', 'hand-thumbs-up'],
  ['fly', 'send'],
  ['close', 'x-lg'],
  ['check', 'check-lg'],
  ['wrong-circle', 'x-circle-fill'],
  ['waiting-circle-big', 'clock-fill'],
  ['warning-cricle-big', 'exclamation-circle-fill'],
  ['circle', 'circle'],
  ['check-circle', 'check-circle-fill'],
  ['wait-circle-o', 'stopwatch'],
  ['fail-circle-o', 'x-circle'],
  ['warning-cricle-o', 'exclamation-circle'],
  ['check-circle-o', 'check-circle'],
  ['up', 'chevron-up'],
  ['right', 'chevron-right'],
  ['left', 'chevron-left'],
  ['down', 'chevron-down'],
];

/** Code points the screens rely on; every other glyph takes the lowest free one, in table order. */
const FIXED = {
  'adopt-o': 0xe602,
  question: 0xe607,
  up: 0xe692,
  right: 0xe693,
  left: 0xe694,
  down: 0xe695,
  'wrong-circle': 0xe69e,
  check: 0xe69f,
  close: 0xe6a0,
  star: 0xe6a4,
  'star-o': 0xe6a5,
  search: 0xe6b1,
  wechatpay: 0xe6b4,
  alipay: 0xe6b5,
  'question-copy': 0xe6cf,
  'notice-o': 0xe706,
};

/** Display names that differ from the font_class. */
const DISPLAY_NAMES = { 'question-copy': 'question' };

function assignCodePoints() {
  const taken = new Set(Object.values(FIXED));
  let next = FIRST;
  return GLYPHS.map(([fontClass]) => {
    if (fontClass in FIXED) return FIXED[fontClass];
    while (taken.has(next)) next++;
    if (next > LAST) throw new Error('the code point range is full');
    taken.add(next);
    return next;
  });
}

// ---- reading an icon ----

function attributes(text) {
  const attrs = {};
  for (const m of text.matchAll(/([\w:-]+)="([^"]*)"/g)) attrs[m[1]] = m[2];
  return attrs;
}

function num(value) {
  return Number.parseFloat(value ?? '0');
}

function ellipsePath(cx, cy, rx, ry) {
  return `M${cx - rx} ${cy}A${rx} ${ry} 0 1 0 ${cx + rx} ${cy}A${rx} ${ry} 0 1 0 ${cx - rx} ${cy}Z`;
}

/** The filled shapes of one icon file as `{ d, evenodd }`; refuses what this script would draw wrongly. */
function readIcon(file) {
  const source = readFileSync(file, 'utf8');
  const shapes = [];
  let rootEvenOdd = false;
  for (const m of source.matchAll(/<([a-zA-Z]+)([^>]*?)\/?>/g)) {
    const [, tag, rest] = m;
    const a = attributes(rest);
    if (a.transform || a.opacity || a['clip-path'] || a.stroke)
      throw new Error(`${file}: ${tag} uses ${rest}`);
    if (tag === 'svg') {
      if (a.viewBox !== '0 0 16 16') throw new Error(`${file}: unexpected viewBox ${a.viewBox}`);
      rootEvenOdd = a['fill-rule'] === 'evenodd';
      continue;
    }
    if (a.fill === 'none') continue;
    const evenodd = a['fill-rule'] ? a['fill-rule'] === 'evenodd' : rootEvenOdd;
    if (tag === 'path') shapes.push({ d: a.d, evenodd });
    else if (tag === 'circle')
      shapes.push({ d: ellipsePath(num(a.cx), num(a.cy), num(a.r), num(a.r)), evenodd });
    else if (tag === 'ellipse')
      shapes.push({ d: ellipsePath(num(a.cx), num(a.cy), num(a.rx), num(a.ry)), evenodd });
    else if (tag === 'rect' && !a.rx && !a.ry) {
      const [x, y, w, h] = [num(a.x), num(a.y), num(a.width), num(a.height)];
      shapes.push({ d: `M${x} ${y}H${x + w}V${y + h}H${x}Z`, evenodd });
    } else throw new Error(`${file}: unsupported element <${tag}>`);
  }
  if (!shapes.length) throw new Error(`${file}: nothing to draw`);
  return shapes;
}

// ---- contours ----

/** Splits a path into closed contours of absolute lines and cubic curves. */
function contoursOf(d) {
  const data = new SVGPathData(d).toAbs().normalizeST().qtToC().aToC().normalizeHVZ(false).toAbs();
  const contours = [];
  let current = null;
  let start = { x: 0, y: 0 };
  for (const c of data.commands) {
    if (c.type === SVGPathData.MOVE_TO) {
      start = { x: c.x, y: c.y };
      current = { start, segs: [] };
      contours.push(current);
    } else if (c.type === SVGPathData.CLOSE_PATH) {
      current = null;
    } else {
      // A drawing command right after a close starts a new contour at the old start point.
      if (!current) {
        current = { start, segs: [] };
        contours.push(current);
      }
      if (c.type === SVGPathData.LINE_TO) current.segs.push({ x: c.x, y: c.y });
      else if (c.type === SVGPathData.CURVE_TO)
        current.segs.push({ x1: c.x1, y1: c.y1, x2: c.x2, y2: c.y2, x: c.x, y: c.y });
      else throw new Error(`unexpected path command ${c.type}`);
    }
  }
  for (const contour of contours) {
    const last = contour.segs.at(-1) ?? contour.start;
    if (last.x !== contour.start.x || last.y !== contour.start.y)
      contour.segs.push({ x: contour.start.x, y: contour.start.y });
  }
  return contours.filter((c) => c.segs.length > 1);
}

function polygonOf(contour) {
  const points = [contour.start];
  let prev = contour.start;
  for (const s of contour.segs) {
    if ('x1' in s) {
      for (let i = 1; i <= 12; i++) {
        const t = i / 12;
        const u = 1 - t;
        points.push({
          x: u * u * u * prev.x + 3 * u * u * t * s.x1 + 3 * u * t * t * s.x2 + t * t * t * s.x,
          y: u * u * u * prev.y + 3 * u * u * t * s.y1 + 3 * u * t * t * s.y2 + t * t * t * s.y,
        });
      }
    } else points.push({ x: s.x, y: s.y });
    prev = s;
  }
  return points;
}

/** Twice the signed area; positive for clockwise on screen (y pointing down). */
function signedArea(points) {
  let sum = 0;
  for (let i = 0; i < points.length; i++) {
    const a = points[i];
    const b = points[(i + 1) % points.length];
    sum += a.x * b.y - b.x * a.y;
  }
  return sum;
}

function inside(point, polygon) {
  let hit = false;
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
    const a = polygon[i];
    const b = polygon[j];
    if (a.y > point.y !== b.y > point.y && point.x < ((b.x - a.x) * (point.y - a.y)) / (b.y - a.y) + a.x)
      hit = !hit;
  }
  return hit;
}

/** How many other contours enclose this one (by a majority of its points, so touching edges do not flip it). */
function depthOf(index, polygons) {
  const own = polygons[index];
  let depth = 0;
  polygons.forEach((other, j) => {
    if (j === index) return;
    const hits = own.filter((p) => inside(p, other)).length;
    if (hits * 2 > own.length) depth++;
  });
  return depth;
}

function reversed(contour) {
  const points = [contour.start, ...contour.segs];
  const segs = [];
  for (let k = contour.segs.length - 1; k >= 0; k--) {
    const s = contour.segs[k];
    const to = points[k];
    segs.push(
      'x1' in s ? { x1: s.x2, y1: s.y2, x2: s.x1, y2: s.y1, x: to.x, y: to.y } : { x: to.x, y: to.y },
    );
  }
  return { start: { x: contour.start.x, y: contour.start.y }, segs };
}

/** Outer contours clockwise, holes counter-clockwise (on screen). */
function orient(shape) {
  const contours = contoursOf(shape.d);
  const polygons = contours.map(polygonOf);
  const areas = polygons.map(signedArea);
  if (shape.evenodd) {
    return contours.map((c, i) => ((depthOf(i, polygons) % 2 === 0) === areas[i] > 0 ? c : reversed(c)));
  }
  // Non-zero paths already wind their holes against their outline: turn the whole path if need be.
  let largest = 0;
  areas.forEach((a, i) => {
    if (Math.abs(a) > Math.abs(areas[largest])) largest = i;
  });
  return areas[largest] > 0 ? contours : contours.map(reversed);
}

function round(n) {
  return Math.round(n * 1000) / 1000;
}

function encode(contours) {
  return contours
    .map((c) => {
      const parts = [`M${round(c.start.x)} ${round(c.start.y)}`];
      for (const s of c.segs) {
        parts.push(
          'x1' in s
            ? `C${round(s.x1)} ${round(s.y1)} ${round(s.x2)} ${round(s.y2)} ${round(s.x)} ${round(s.y)}`
            : `L${round(s.x)} ${round(s.y)}`,
        );
      }
      return parts.join('') + 'Z';
    })
    .join('');
}

function glyphSvg(iconName) {
  const shapes = readIcon(join(iconsDir, `${iconName}.svg`));
  const d = encode(shapes.flatMap(orient));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16"><path d="${d}"/></svg>`;
}

// ---- the font and the table ----

function svgFont(codePoints) {
  return new Promise((resolve, reject) => {
    const font = new SVGIcons2SVGFontStream({
      fontName: FAMILY,
      fontHeight: 1024,
      descent: 128,
      fixedWidth: true,
    });
    let out = '';
    font.on('data', (chunk) => (out += chunk));
    font.on('end', () => resolve(out));
    font.on('error', reject);
    GLYPHS.forEach(([fontClass, iconName], i) => {
      const stream = Readable.from([glyphSvg(iconName)]);
      stream.metadata = { name: fontClass, unicode: [String.fromCodePoint(codePoints[i])] };
      font.write(stream);
    });
    font.end();
  });
}

async function main() {
  const names = new Set(GLYPHS.map(([n]) => n));
  if (names.size !== GLYPHS.length) throw new Error('a font_class appears twice');
  for (const n of Object.keys(FIXED)) if (!names.has(n)) throw new Error(`fixed code point for unknown ${n}`);

  const codePoints = assignCodePoints();
  const svg = await svgFont(codePoints);
  const ttf = svg2ttf(svg, {
    version: '1.0',
    description: `Icons of the app, from Bootstrap Icons ${iconsVersion} (MIT)`,
    // A fixed date keeps the file identical between runs.
    ts: 1767225600,
  });

  const table = {
    id: '1',
    name: 'quenor',
    font_family: FAMILY,
    css_prefix_text: 'icon',
    description: '',
    glyphs: GLYPHS.map(([fontClass], i) => ({
      icon_id: String(i + 1),
      name: DISPLAY_NAMES[fontClass] ?? fontClass,
      font_class: fontClass,
      unicode: codePoints[i].toString(16),
      unicode_decimal: codePoints[i],
    })),
  };

  mkdirSync(outDir, { recursive: true });
  writeFileSync(join(outDir, 'iconfont.ttf'), Buffer.from(ttf.buffer));
  writeFileSync(join(outDir, 'iconfont.json'), JSON.stringify(table, null, 2) + '\n');
  console.log(`iconfont: ${GLYPHS.length} glyphs from bootstrap-icons ${iconsVersion} -> src/font/`);
}

await main();
