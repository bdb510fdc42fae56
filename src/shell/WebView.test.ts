import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import WebView from './WebView.vue';

describe('WebView', () => {
  it('shows the document in a frame sandboxed without any permission', () => {
    const doc = '<!DOCTYPE html><html><head></head><body><p>正文</p></body></html>';
    const frame = mount(WebView, { props: { html: doc } }).find('iframe');
    expect(frame.attributes('srcdoc')).toBe(doc);
    expect(frame.attributes('sandbox')).toBe('');
    expect(frame.attributes('sandbox')).not.toContain('allow-scripts');
  });

  it.each([
    [760, '7.6rem'],
    [undefined, '100%'],
  ])('with height %s is %s high', (height, css) => {
    const frame = mount(WebView, { props: { html: '', height } }).find('iframe');
    expect((frame.element as HTMLIFrameElement).style.height).toBe(css);
    expect(frame.attributes('srcdoc')).toBeUndefined();
  });
});
