// Apart from the sanitiser, so that a screen that only wraps a document does not bring DOMPurify with it.

/**
 * A whole HTML document around `body`: UTF-8, as wide as the device, no zooming, pictures no wider than
 * the view (gateways send them at their own size), an empty title.
 */
export function htmlDocument(body: string): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no">' +
    '<style>img{max-width:100%;height:auto}</style>' +
    `<title></title></head><body>${body}</body></html>`
  );
}
