/** The user gateway's platform texts (help, about us, qualifications). */
import { GATEWAYS } from '../../src/shell/gateways';
import { route, ok } from '../gateway';
import { ABOUT_HTML, APTITUDE_HTML, HELP_CENTER_HTML } from '../fixtures/platformTexts';

export const platformTextHandlers = [
  route('post', GATEWAYS.quenoruser, '/api/public/helpCenter', () => ok({ content: HELP_CENTER_HTML })),
  route('post', GATEWAYS.quenoruser, '/api/public/aboutQuenor', () => ok({ content: ABOUT_HTML })),
  route('post', GATEWAYS.quenoruser, '/api/public/aptitude', () => ok({ content: APTITUDE_HTML })),
];
