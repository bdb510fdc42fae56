/** The bold display font of prices and counts, `DisplayFontBold`, loaded from the address in the settings. */
import { registerFontFace } from '@/shell';
import { displayFontBoldUrl } from '@/app.config';
import './displayFont.css';

export const DISPLAY_FONT_FAMILY = 'DisplayFontBold';

/** Declares the font face (once for the whole app); without an address the system bold face stands in. */
export function registerDisplayFont(): void {
  registerFontFace(DISPLAY_FONT_FAMILY, displayFontBoldUrl(), { weight: 'bold', display: 'swap' });
}
