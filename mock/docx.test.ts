/*
 * Checks the generated document at two levels: the raw bytes of the zip header, then the unpacked
 * parts and their escaped text.
 */
import { strFromU8, unzipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { makeDocx } from './docx';

describe('makeDocx', () => {
  it('packs the three parts of a Word document, stored, with the text escaped', () => {
    const bytes = makeDocx('房屋租赁合同', ['甲方 <出租方> & 乙方', '"押金" 与 \'租金\'']);
    // Local header of the first entry: signature, then compression method 0 (stored).
    expect(new DataView(bytes.buffer).getUint32(0, true)).toBe(0x04034b50);
    // The method sits at offset 8, after 4 bytes of signature, 2 of version and 2 of flags;
    // little-endian, as zip prescribes.
    expect(new DataView(bytes.buffer).getUint16(8, true)).toBe(0);
    const parts = unzipSync(bytes);
    // The order counts too: it follows the order in which the parts were packed.
    expect(Object.keys(parts)).toEqual(['[Content_Types].xml', '_rels/.rels', 'word/document.xml']);
    const doc = strFromU8(parts['word/document.xml']!);
    expect(doc).toContain('<w:rPr><w:b/></w:rPr><w:t xml:space="preserve">房屋租赁合同</w:t>');
    expect(doc).toContain('甲方 &lt;出租方&gt; &amp; 乙方');
    expect(doc).toContain('&quot;押金&quot; 与 &apos;租金&apos;');
    expect(strFromU8(parts['_rels/.rels']!)).toContain('Target="word/document.xml"');
  });
});
