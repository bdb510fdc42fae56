/** The payment channels offered for an order, with their icons drawn here. */
import { http, HttpResponse } from 'msw';
import { GATEWAYS } from '../../src/shell/gateways';
import { route, ok } from '../gateway';
import { payWays } from '../fixtures/payWays';

/** Each channel's mark, drawn on its colour in a 52-unit rounded square. */
const MARKS: Record<string, [string, string]> = {
  // Two speech bubbles, the larger one in front.
  'wechat.png': [
    '#07C160',
    '<path d="M21 12c-7.7 0-14 5.1-14 11.4 0 3.6 2 6.7 5.2 8.8L11 36.5l5-2.6c1.6.5 3.3.7 5 .7.5 0 1 0 1.5-.1-.3-1-.5-2.1-.5-3.2 0-6.6 6.2-11.8 13.9-11.8h.9C35.3 15.2 28.8 12 21 12z" fill="#FFFFFF"/>' +
      '<circle cx="16" cy="21" r="1.8" fill="#07C160"/><circle cx="26" cy="21" r="1.8" fill="#07C160"/>' +
      '<path d="M36 22c-6.6 0-12 4.3-12 9.6s5.4 9.6 12 9.6c1.4 0 2.8-.2 4-.6l4 2.1-1-3.5c2.9-1.8 5-4.5 5-7.6 0-5.3-5.4-9.6-12-9.6z" fill="#FFFFFF"/>' +
      '<circle cx="32" cy="29.5" r="1.5" fill="#07C160"/><circle cx="40" cy="29.5" r="1.5" fill="#07C160"/>',
  ],
  // A yuan sign in a white ring.
  'alipay.png': [
    '#1677FF',
    '<circle cx="26" cy="26" r="15" fill="none" stroke="#FFFFFF" stroke-width="3"/>' +
      '<path d="M19.5 17.5L26 26l6.5-8.5M26 26v10M20 27h12M20 32h12" fill="none" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>',
  ],
  // Two linked rings, as a mini program's mark.
  'wechat-mini.png': [
    '#07C160',
    '<path d="M20 30.5a5.5 5.5 0 1 1 0-11c3 0 5.5 2.5 5.5 5.5v2c0 3 2.5 5.5 5.5 5.5a5.5 5.5 0 1 0 0-11" fill="none" stroke="#FFFFFF" stroke-width="3.2" stroke-linecap="round"/>',
  ],
};

function icon(file: string): Response {
  const mark = MARKS[file];
  if (!mark) return new HttpResponse(null, { status: 404 });
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="52" height="52" viewBox="0 0 52 52">` +
    `<rect width="52" height="52" rx="12" fill="${mark[0]}"/>${mark[1]}</svg>`;
  return new HttpResponse(svg, { headers: { 'Content-Type': 'image/svg+xml' } });
}

export const payWayHandlers = [
  route('post', GATEWAYS.tradeapi, '/api/user/routingBuild', () => ok(payWays)),
  http.get('http://img.quenor.invalid/pay/:file', ({ params }) => icon(String(params.file))),
];
