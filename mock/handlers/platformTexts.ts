/** The user gateway's platform texts (help, about us, qualifications) and the pictures of the texts. */
import { http, HttpResponse } from 'msw';
import { aboutText, aptitudeText, helpCenterText } from '../../src/api/platformTexts';
import { serve, ok } from '../gateway';
import { TEXT_PICTURE_HOST, TEXT_PICTURE_PATH } from '../fixtures/agreements';
import { ABOUT_HTML, APTITUDE_HTML, HELP_CENTER_HTML, TEXT_PICTURES } from '../fixtures/platformTexts';

function picture(file: string): Response {
  const found = TEXT_PICTURES[file];
  if (!found) return new HttpResponse(null, { status: 404 });
  const [w, h, colour, caption] = found;
  const ink = colour.startsWith('#E') ? '#333333' : '#FFFFFF';
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<rect width="${w}" height="${h}" rx="16" fill="${colour}"/>` +
    `<text x="${w / 2}" y="${h / 2 + 12}" text-anchor="middle" font-size="34" fill="${ink}" ` +
    `font-family="PingFang SC, Noto Sans CJK SC, sans-serif">${caption}</text></svg>`;
  return new HttpResponse(svg, { headers: { 'Content-Type': 'image/svg+xml' } });
}

export const platformTextHandlers = [
  serve(helpCenterText, () => ok({ content: HELP_CENTER_HTML })),
  serve(aboutText, () => ok({ content: ABOUT_HTML })),
  serve(aptitudeText, () => ok({ content: APTITUDE_HTML })),
  http.get(`https://${TEXT_PICTURE_HOST}${TEXT_PICTURE_PATH}:file`, ({ params }) =>
    picture(String(params.file)),
  ),
];
