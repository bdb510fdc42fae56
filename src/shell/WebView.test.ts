/*
 * Mounts the web view and checks the iframe it renders: the attributes that isolate its content,
 * the height it takes, the events it emits and where a tapped link leads. Cases that need a
 * laid-out document attach the view to the page, fill the frame by hand and dispatch `load`
 * themselves, since measuring and tap handling are exercised only after that event.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import WebView from './WebView.vue';
import { QNRouter } from './QNRouter';

describe('WebView', () => {
  it('sanitises what it is given and shows it in a frame sandboxed without scripts', () => {
    // Three ways to run script from markup: a handler attribute, a script element and a
    // `javascript:` link. The paragraph has to survive without its attribute, so dropping all the
    // content would fail too.
    const html =
      '<p onclick="parent.steal()">正文</p><script>parent.steal()</script>' +
      '<a href="javascript:parent.steal()">坏链接</a>';
    const frame = mount(WebView, { props: { html } }).find('iframe');
    const doc = frame.attributes('srcdoc') ?? '';
    expect(doc).toMatch(/^<!DOCTYPE html>/);
    expect(doc).toContain('<p>正文</p>');
    expect(doc).not.toMatch(/steal|<script|onclick|javascript:/);
    // Same origin only, so the view can measure its content and catch link taps; never scripts.
    expect(frame.attributes('sandbox')).toBe('allow-same-origin');
    expect(frame.attributes('title')).toBe('网页内容');
  });

  it('is as high as its content unless a height is given', async () => {
    // A given height is in grid units, 100 to the rem: 760 becomes 7.6rem.
    const fixed = mount(WebView, { props: { html: '<p>a</p>', height: 760 } }).find('iframe');
    expect((fixed.element as HTMLIFrameElement).style.height).toBe('7.6rem');

    // An iframe has a `contentDocument` only while it is attached to a document, hence `attachTo`
    // and the unmount at the end.
    const w = mount(WebView, { props: { html: '<p>a</p>' }, attachTo: document.body });
    const frame = w.find('iframe').element as HTMLIFrameElement;
    const root = frame.contentDocument!.documentElement;
    // A fractional height is rounded up, 431.4 to 432px, so the last line is not cut off.
    root.getBoundingClientRect = () => ({ height: 431.4 }) as DOMRect;
    frame.dispatchEvent(new Event('load'));
    await w.vm.$nextTick();
    expect(frame.style.height).toBe('432px');
    w.unmount();
  });

  it('reports its content height in grid units after loading and after each picture that loads', async () => {
    const w = mount(WebView, {
      props: { html: '<p>a</p><img src="https://e.cn/a.png">', height: 500 },
      attachTo: document.body,
    });
    const frame = w.find('iframe').element as HTMLIFrameElement;
    const doc = frame.contentDocument!;
    doc.body.innerHTML = '<div><p>a</p><img src="https://e.cn/a.png"></div>';
    // jsdom lays nothing out and has no frame width: the sizes are given, and a pixel counts as a unit.
    let height = 120.2;
    doc.documentElement.getBoundingClientRect = () => ({ height }) as DOMRect;
    frame.dispatchEvent(new Event('load'));
    // The first load reports 120.2 as 121, the first picture load 380. The second picture load
    // finds 380 again and must emit nothing, so three loads give two events.
    height = 380;
    doc.querySelector('img')!.dispatchEvent(new Event('load'));
    doc.querySelector('img')!.dispatchEvent(new Event('load'));
    expect(w.emitted('heightChange')).toEqual([[121], [380]]);
    // A height given by the host stays until the host changes it.
    expect(frame.style.height).toBe('5rem');
    w.unmount();
  });

  it('opens a tapped web link in the web screen of the runtime, not inside the frame', async () => {
    const push = vi.spyOn(QNRouter, 'pushPage').mockImplementation(() => undefined);
    const w = mount(WebView, {
      props: { html: '<a href="https://e.cn/terms">条款</a>' },
      attachTo: document.body,
    });
    const frame = w.find('iframe').element as HTMLIFrameElement;
    // jsdom does not load srcdoc: put the sanitised body in by hand, then report the load.
    const doc = frame.contentDocument!;
    // The bold text inside the link receives the tap, so the address has to be found on an
    // enclosing element. The second anchor has no address at all.
    doc.body.innerHTML = '<a href="https://e.cn/terms"><b>条款</b></a><a>无地址</a>';
    frame.dispatchEvent(new Event('load'));
    const clicks = Array.from(doc.querySelectorAll('b, a:not([href])')).map((el) => {
      // The event must bubble to get from the bold text to its link, and be cancelable, or
      // `defaultPrevented` would stay false whatever the view does.
      const e = new MouseEvent('click', { bubbles: true, cancelable: true });
      el.dispatchEvent(e);
      return e.defaultPrevented;
    });
    // Both taps are cancelled, but only the one with an address opens a page.
    expect(clicks).toEqual([true, true]);
    expect(push.mock.calls).toEqual([['/pages/web', { url: 'https://e.cn/terms' }]]);
    w.unmount();
  });

  // An undefined second value means the frame gets no `src`. The address starting with `//` is
  // refused as well, because it names no scheme of its own.
  it.each([
    ['https://m.quenor.cn/a/1.html', 'https://m.quenor.cn/a/1.html'],
    ['http://m.quenor.cn/a/2.html', 'http://m.quenor.cn/a/2.html'],
    ['javascript:parent.steal()', undefined],
    ['file:///etc/passwd', undefined],
    ['//m.quenor.cn/a/3.html', undefined],
  ])('loads the address %s only when it is http(s), sandboxed without scripts or origin', (url, src) => {
    const frame = mount(WebView, { props: { url } }).find('iframe');
    expect(frame.attributes('src')).toBe(src);
    expect(frame.attributes('srcdoc')).toBeUndefined();
    expect(frame.attributes('sandbox')).toBe(src ? '' : 'allow-same-origin');
  });
});
