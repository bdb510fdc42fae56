/**
 * The stand-in's pictures, sound and film are files of the app's own (`public/demo-media/`, drawn and
 * recorded by us), served by the dev server and the demo build alike: a picture that is still loading
 * when its page goes finds the same file whether or not the stand-in's worker still answers the page.
 */

/** The app's own origin; outside a browser (a test without a document) a local one. */
function ownOrigin(): string {
  return (globalThis.location?.origin ?? 'http://localhost').replace(/\/+$/, '');
}

/** The address of one of the demo's media files, `public/demo-media/<path>`. */
export function demoMedia(path: string): string {
  return `${ownOrigin()}/demo-media/${path}`;
}

/** A lawyer's portrait: one of eight, always the same for the same lawyer. */
export function lawyerPicture(lawyerId: number): string {
  return demoMedia(`lawyers/${(Math.abs(Math.floor(lawyerId)) % 8) + 1}.svg`);
}

/** An address without its scheme ("//host/…"), as some gateways send their pictures. */
export function withoutScheme(address: string): string {
  return address.replace(/^https?:/, '');
}

/** A lawyer's portrait without a scheme, as the consultation gateway sends it. */
export function lawyerPicturePath(lawyerId: number): string {
  return withoutScheme(lawyerPicture(lawyerId));
}

/** The scenes of covers and pictures of bodies: scales, a house, a gavel, a contract, a road, a court. */
const SCENE_TOPICS: [RegExp, number][] = [
  [/房|租|物业|装修|继承|遗嘱|拆迁/, 2],
  [/交通|事故|车|保险|理赔|伤残|逃逸/, 5],
  [/合同|借|欠|工资|劳动|辞退|定金|债|协议/, 4],
  [/诉讼|起诉|判决|法院|仲裁|刑|纠纷/, 3],
  [/婚|离|抚养|家庭|赡养/, 6],
];

/** A scene picture: by the topic it shows when it has one, else by `n`. */
export function scenePicture(n: number, topic = ''): string {
  const found = SCENE_TOPICS.find(([re]) => re.test(topic));
  return demoMedia(`scenes/${found ? found[1] : (Math.abs(Math.floor(n)) % 6) + 1}.svg`);
}

/** A page of the demo's own web content (`public/demo-articles/<name>.html`). */
export function demoArticle(name: string): string {
  return `${ownOrigin()}/demo-articles/${name}.html`;
}
