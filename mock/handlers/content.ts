/**
 * The content host: pictures of the app's design that it does not package. Drawn here, so the demo needs
 * no network.
 */
import { http, HttpResponse } from 'msw';
import { contentHost } from '../../src/app.config';

const FONT = 'font-family="PingFang SC, Noto Sans CJK SC, sans-serif"';

/** An SMS as the phone shows it: the sender, the notice of an answer and its link. */
function smsExample(): Response {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="520" height="480" viewBox="0 0 520 480" ${FONT}>` +
    `<rect width="520" height="480" rx="24" fill="#F2F3F5"/>` +
    `<circle cx="260" cy="64" r="32" fill="#C7CBD1"/>` +
    `<text x="260" y="128" text-anchor="middle" font-size="22" fill="#666666">106 9055 1234</text>` +
    `<text x="260" y="164" text-anchor="middle" font-size="18" fill="#999999">短信 · 今天 10:24</text>` +
    `<rect x="28" y="190" width="420" height="220" rx="24" fill="#FFFFFF"/>` +
    `<g font-size="22" fill="#333333">` +
    `<text x="52" y="236">【奎诺法律】您咨询的问题已有律</text>` +
    `<text x="52" y="270">师解答，请尽快查看回复内容，如</text>` +
    `<text x="52" y="304">有疑问可继续追问律师。</text>` +
    `<text x="52" y="348" fill="#0057FF">打开奎诺App查看详情</text>` +
    `<text x="52" y="388" font-size="18" fill="#999999">回T退订</text>` +
    `</g></svg>`;
  return new HttpResponse(svg, { headers: { 'Content-Type': 'image/svg+xml' } });
}

export const contentHandlers = [
  http.get(`${contentHost()}/distribute/:file`, ({ params }) =>
    params.file === 'sms-example.svg' ? smsExample() : new HttpResponse(null, { status: 404 }),
  ),
];
