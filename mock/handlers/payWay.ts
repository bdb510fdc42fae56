/** The payment channels offered for an order, with their icons drawn here. */
import { http, HttpResponse } from 'msw';
import { GATEWAYS } from '../../src/shell/gateways';
import { route, ok } from '../gateway';
import { payWays } from '../fixtures/payWays';

/** Each channel's colour and mark. */
const ICONS: Record<string, [string, string]> = {
  'wechat.png': ['#07C160', '微'],
  'alipay.png': ['#1677FF', '支'],
  'wechat-mini.png': ['#07C160', '小'],
};

function icon(file: string): Response {
  const look = ICONS[file];
  if (!look) return new HttpResponse(null, { status: 404 });
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="52" height="52" viewBox="0 0 52 52">` +
    `<rect width="52" height="52" rx="12" fill="${look[0]}"/>` +
    `<text x="26" y="35" font-size="26" text-anchor="middle" fill="#FFFFFF" ` +
    `font-family="PingFang SC, Noto Sans CJK SC, sans-serif">${look[1]}</text></svg>`;
  return new HttpResponse(svg, { headers: { 'Content-Type': 'image/svg+xml' } });
}

export const payWayHandlers = [
  route('post', GATEWAYS.tradeapi, '/api/user/routingBuild', () => ok(payWays)),
  http.get('http://img.quenor.invalid/pay/:file', ({ params }) => icon(String(params.file))),
];
