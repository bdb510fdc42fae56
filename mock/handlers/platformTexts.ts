/** The user gateway's platform texts (help, about us, qualifications). */
import { aboutText, aptitudeText, helpCenterText } from '../../src/api/platformTexts';
import { serve, ok } from '../gateway';
import { ABOUT_HTML, APTITUDE_HTML, HELP_CENTER_HTML } from '../fixtures/platformTexts';

/**
 * These handlers look at neither the token nor the fields, so a signed-out device gets the same
 * HTML, wrapped in an object under content.
 */
export const platformTextHandlers = [
  serve(helpCenterText, () => ok({ content: HELP_CENTER_HTML })),
  serve(aboutText, () => ok({ content: ABOUT_HTML })),
  serve(aptitudeText, () => ok({ content: APTITUDE_HTML })),
];
