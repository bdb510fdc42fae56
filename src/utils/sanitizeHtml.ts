/** HTML cleaning lives with the web view in the shell; app code that needs it reaches it here too. */
export { htmlDocument, sanitizeHtml, sanitizeHtmlDocument } from '@/shell';
