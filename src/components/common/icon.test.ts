/*
 * Checks the icon component, its glyph table and the font binary against one another. A small
 * reader for the binary, fontGlyphs, walks the TrueType tables by hand, so that each code point in
 * the table can be matched to a real outline. The component tests mount an icon and look at the
 * text and style of its span, then at the style tags in the document and at the character map kept
 * in the shared store. The store tests pass state through runtime.variate under the font address,
 * and the first of them needs that entry to be empty when it begins.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { runtime } from '@/shell';
import fontUrl from '@/font/iconfont.ttf?url';
import table from '@/font/iconfont.json';
import Icon from './icon.vue';

const char = (hex: number) => String.fromCodePoint(hex);
const draw = (props: Record<string, unknown>) => mount(Icon, { props }).get('span');

/** Glyph ids of the font's Unicode map and whether each glyph has an outline (format 4 cmap, glyf). */
function fontGlyphs(file: Buffer): (code: number) => boolean {
  // Maps each table tag to its offset in the file. The directory starts at byte 12 with 16 bytes
  // per entry, the tag first and the offset 8 bytes in: entry 1 has its tag at 28 and its offset
  // at 36.
  const tables = new Map<string, number>();
  for (let i = 0; i < file.readUInt16BE(4); i++) {
    tables.set(file.toString('latin1', 12 + 16 * i, 16 + 16 * i), file.readUInt32BE(20 + 16 * i));
  }
  const cmap = tables.get('cmap')!;
  let sub = -1;
  for (let i = 0; i < file.readUInt16BE(cmap + 2); i++) {
    const at = cmap + 4 + 8 * i;
    // Platform 3 with encoding 1 is the Windows Unicode map. Its offset counts from the start of
    // cmap, not of the file.
    if (file.readUInt16BE(at) === 3 && file.readUInt16BE(at + 2) === 1)
      sub = cmap + file.readUInt32BE(at + 4);
  }
  const segs = file.readUInt16BE(sub + 6) / 2;
  // The four arrays lie one after another, with 2 bytes of padding after the first. With 3
  // segments they begin at sub + 14, + 22, + 28 and + 34.
  const ends = sub + 14;
  const starts = ends + 2 * segs + 2;
  const deltas = starts + 2 * segs;
  const ranges = deltas + 2 * segs;
  const longLoca = file.readInt16BE(tables.get('head')! + 50) === 1;
  const loca = tables.get('loca')!;
  // The short form of loca stores half of each offset, hence the doubling.
  const offset = (g: number) =>
    longLoca ? file.readUInt32BE(loca + 4 * g) : 2 * file.readUInt16BE(loca + 2 * g);
  return (code) => {
    for (let s = 0; s < segs; s++) {
      if (file.readUInt16BE(ends + 2 * s) < code || file.readUInt16BE(starts + 2 * s) > code) continue;
      const range = file.readUInt16BE(ranges + 2 * s);
      // A range offset counts from its own position in the file, so the address starts at that
      // entry.
      const at = ranges + 2 * s + range + 2 * (code - file.readUInt16BE(starts + 2 * s));
      const raw = range ? file.readUInt16BE(at) : code;
      // The sum wraps at 16 bits: code 0xe601 with delta 0x1a00 gives 0x10001, which is glyph 1. A
      // raw 0 means a missing glyph and takes no delta.
      const glyph = raw ? (raw + file.readInt16BE(deltas + 2 * s)) & 0xffff : 0;
      // Equal neighbouring offsets mean a glyph without an outline.
      return glyph > 0 && offset(glyph + 1) > offset(glyph);
    }
    return false;
  };
}

describe('icon font table', () => {
  it('holds 81 glyphs under unique names and code points, each unicode its unicode_decimal in hex', () => {
    expect(table.font_family).toBe('vuzuzazazu');
    expect(table.glyphs).toHaveLength(81);
    expect(new Set(table.glyphs.map((g) => g.font_class)).size).toBe(81);
    expect(new Set(table.glyphs.map((g) => g.unicode)).size).toBe(81);
    for (const g of table.glyphs) {
      expect(g.unicode, g.font_class).toBe(g.unicode_decimal.toString(16).padStart(4, '0'));
      expect(g.unicode).toMatch(/^[0-9a-f]{4}$/);
      expect(g.unicode_decimal).toBeGreaterThanOrEqual(0xe602);
      expect(g.unicode_decimal).toBeLessThanOrEqual(0xe706);
    }
    expect(table.glyphs.filter((g) => g.name !== g.font_class)).toEqual([
      expect.objectContaining({ font_class: 'question-copy', name: 'question' }),
    ]);
  });

  it.each([
    ['left', 0xe694],
    ['right', 0xe693],
    ['up', 0xe692],
    ['down', 0xe695],
    ['check', 0xe69f],
    ['close', 0xe6a0],
    ['wrong-circle', 0xe69e],
    ['search', 0xe6b1],
    ['star', 0xe6a4],
    ['star-o', 0xe6a5],
    ['wechatpay', 0xe6b4],
    ['alipay', 0xe6b5],
    ['question', 0xe607],
    ['question-copy', 0xe6cf],
    ['adopt-o', 0xe602],
    ['notice-o', 0xe706],
  ])('puts %s at %s', (fontClass, code) => {
    expect(table.glyphs.find((g) => g.font_class === fontClass)?.unicode_decimal).toBe(code);
  });

  it('agrees with the font: every code point of the table has an outline in iconfont.ttf', () => {
    const hasOutline = fontGlyphs(readFileSync(resolve(import.meta.dirname, '../../font/iconfont.ttf')));
    expect(table.glyphs.filter((g) => !hasOutline(g.unicode_decimal)).map((g) => g.font_class)).toEqual([]);
    // A code point outside the table proves that the reader can also answer no.
    expect(hasOutline(0xe601)).toBe(false);
  });
});

describe('icon', () => {
  it.each([
    ['question', 0xe607],
    ['question-copy', 0xe6cf],
    ['lacation-o', parseInt(table.glyphs.find((g) => g.font_class === 'lacation-o')!.unicode, 16)],
  ])('draws %s as its own character', (name, code) => {
    expect(draw({ name }).text()).toBe(char(code));
  });

  // Several of these names are inherited by every plain object, so a bare property lookup would
  // find something for them.
  it.each(['question-mark', 'constructor', '__proto__', 'toString', ''])(
    'draws nothing for the unknown name %j, quietly',
    (name) => {
      expect(draw({ name }).text()).toBe('');
    },
  );

  it('draws in the font family at 36 units and #666 unless told otherwise, keeping further style', () => {
    const plain = draw({ name: 'left' }).element as HTMLElement;
    expect(plain.style.fontFamily).toContain('vuzuzazazu');
    expect(plain.style.fontSize).toBe('0.36rem');
    expect(plain.style.color).toBe('rgb(102, 102, 102)');
    const wrapper = mount(Icon, {
      props: { name: 'left', size: '48', color: '#0057FF' },
      attrs: { style: 'margin-left: 8px' },
    });
    const el = wrapper.element as HTMLElement;
    expect([el.style.fontSize, el.style.color, el.style.marginLeft]).toEqual([
      '0.48rem',
      'rgb(0, 87, 255)',
      '8px',
    ]);
  });

  it('declares the font face once for all icons', () => {
    draw({ name: 'left' });
    draw({ name: 'right' });
    const faces = [...document.querySelectorAll('style')].filter((s) =>
      s.textContent?.includes('@font-face'),
    );
    expect(faces).toHaveLength(1);
    expect(faces[0].textContent).toContain("font-family: 'vuzuzazazu'");
    expect(faces[0].textContent).toContain(fontUrl);
  });

  it('builds the map once into the shared store under the font address, and later icons read it from there', () => {
    expect(runtime.variate.get(fontUrl)).toBeUndefined();
    draw({ name: 'left' });
    const stored = runtime.variate.get(fontUrl);
    expect(typeof stored).toBe('string');
    const map = JSON.parse(stored as string);
    expect(Object.keys(map)).toEqual(table.glyphs.map((g) => g.font_class));
    expect(map.left).toBe(char(0xe694));

    // The planted 'L' is in no font table, so an icon that draws it must have read the store.
    runtime.variate.set(fontUrl, JSON.stringify({ ...map, left: 'L' }));
    expect(draw({ name: 'left' }).text()).toBe('L');
  });

  it('rebuilds the map when the store holds something unreadable', () => {
    runtime.variate.set(fontUrl, '{not json');
    expect(draw({ name: 'right' }).text()).toBe(char(0xe693));
    expect(JSON.parse(runtime.variate.get(fontUrl) as string).right).toBe(char(0xe693));
  });
});
