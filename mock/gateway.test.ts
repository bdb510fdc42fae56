import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import appConfig from '../src/app.config';
import { handlers } from './handlers';
import { freshLawyerWorks, mediaDetailOf } from './fixtures/lawyerWorks';
import { lawyerRecord, lawyerScore } from './fixtures/consult';
import { lawyerCardInfoOf, signInPlaceOf } from './fixtures/lawyerHome';
import { commentCount, lawyerDetails } from './fixtures/lawyerProfile';
import { directory } from './fixtures/findLawyer';
import { freshQa, lawyerOf, qaLawyers } from './fixtures/qa';
import { featuredOf, hotOf } from './fixtures/recommend';
import { essenceRecords } from './fixtures/essence';
import { tradeDynamics } from './fixtures/service';
import { feedLabels, feedPage } from './fixtures/home';
import { newsArticleOf } from './fixtures/articles';

/** The app's and the stand-in's source files, tests left out. */
function sources(dir: string): string[] {
  // Walks the folders recursively and returns a flat list of paths, each starting with the folder
  // first given.
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sources(path);
    return /\.(ts|vue)$/.test(e.name) && !e.name.endsWith('.test.ts') ? [path] : [];
  });
}

/** Every gateway path written as a text outside `src/api` (and the shell's own upload), as "file path". */
function pathsWritten(): string[] {
  // The prefixes are built with join so that they match the separators of the paths found.
  const files = [...sources('src'), ...sources('mock/handlers')].filter(
    (f) => !f.startsWith(join('src', 'api')) && !f.startsWith(join('src', 'shell')),
  );
  // Only a complete path in single or double quotes is found, not one in a template string. A path
  // repeated in one file is listed once, but once for each file that holds it.
  return files
    .flatMap((f) =>
      [...readFileSync(f, 'utf8').matchAll(/['"](\/api\/[\w./-]+)['"]/g)].map((m) => `${f} ${m[1]}`),
    )
    .filter((found, i, all) => all.indexOf(found) === i)
    .sort();
}

describe('the stand-in gateway', () => {
  it('answers each path of each host in exactly one route', () => {
    // The path of a handler includes its host, so the same path on two gateways makes two
    // different routes.
    const routes = handlers.map((h) => `${String(h.info.method)} ${String(h.info.path)}`);
    const twice = routes.filter((r, i) => routes.indexOf(r) !== i);
    expect(twice).toEqual([]);
    // Compares the ending only, so this path may be served on one host alone.
    expect(routes.filter((r) => r.endsWith('/api/user/saveTrade'))).toHaveLength(1);
  });

  it('finds every gateway path in src/api: none is written in a screen, a component or a handler', () => {
    expect(pathsWritten()).toEqual([]);
  });
});

describe('the stand-in world', () => {
  // Namespace names of XML documents (SVG, Office) look like addresses but are never asked for.
  const sources = Object.fromEntries(
    Object.entries(
      import.meta.glob<string>(['./**/*.ts', '!./**/*.test.ts'], {
        query: '?raw',
        import: 'default',
        eager: true,
      }),
    ).map(([file, text]) => [file, text.replace(/\b(xmlns(:\w+)?|Type)="[^"]*"/g, '')]),
  );
  const fixtures = import.meta.glob<Record<string, unknown>>('./fixtures/*.ts', { eager: true });
  const works = freshLawyerWorks();
  /** Every record a fixture module holds, as text (its functions aside), and a video's and an audio's detail. */
  const records = Object.values(fixtures)
    .flatMap((module) => Object.values(module).filter((v) => typeof v !== 'function'))
    .concat([mediaDetailOf(works, 710001), mediaDetailOf(works, 720001)])
    .map((value) => JSON.stringify(value instanceof Map ? [...value] : value) ?? '')
    .join('\n');
  const own = new URL(window.location.origin).host;
  // Hosts are compared with their port, where an address has one.
  const allowed = new Set([
    own,
    ...Object.values(appConfig.gateways).map((address) => new URL(address).host),
    // The app's own web site, where shared pages and sign-in sources point; never loaded by a screen.
    new URL(appConfig.loginSource).host,
  ]);

  it('names no host outside the app, its web site and the configured gateways', () => {
    const hosts = new Map<string, string>();
    // The scheme is optional, so an address beginning with two slashes is caught as well. The name
    // must end in a dot and letters.
    for (const [file, text] of Object.entries(sources))
      for (const m of text.matchAll(/(?:https?:)?\/\/([a-z0-9.-]+\.[a-z]{2,})/gi))
        if (!allowed.has(m[1].toLowerCase())) hosts.set(m[1], file);
    // The records are searched apart from the sources because they hold addresses put together at
    // run time. Here a port and a name without a dot also match, but a slash must follow the host.
    for (const m of records.matchAll(/(?:https?:)?\/\/([a-z0-9.-]+(?::\d+)?)\//gi))
      if (!allowed.has(m[1].toLowerCase())) hosts.set(m[1], 'a fixture record');
    // A host written on its own, put in front of a path elsewhere.
    for (const [file, text] of Object.entries(sources))
      for (const m of text.matchAll(/['"`]([a-z0-9-]+(?:\.[a-z0-9-]+)*\.(?:invalid|com|cn|net|org))['"`/]/gi))
        if (!allowed.has(m[1].toLowerCase())) hosts.set(m[1], file);
    // Spread into pairs, so that a failure prints each host with the last place it was found.
    expect([...hosts]).toEqual([]);
  });

  it("serves every picture, sound, film and page the records name from the app's own files", () => {
    const addresses = [...records.matchAll(/https?:\/\/[^"'\s)<>\\]+/g)].map((m) => new URL(m[0]));
    // The template files are made by the stand-in's own route.
    const ownFiles = addresses.filter((a) => a.host === own && !a.pathname.startsWith('/demo-media/files'));
    // Keeps the checks below from passing on an empty or nearly empty list.
    expect(ownFiles.length).toBeGreaterThan(20);
    const kinds = new Set(ownFiles.map((a) => a.pathname.split('.').pop()));
    expect([...kinds].sort()).toEqual(['html', 'svg', 'wav', 'webm']);
    // The dot in front makes the path relative; with its leading slash alone, resolve would
    // discard the public folder.
    const missing = ownFiles.filter((a) => !existsSync(resolve('public', `.${a.pathname}`)));
    expect(missing.map(String)).toEqual([]);
  });
});

describe('one record per lawyer', () => {
  const ids = [
    20931,
    20936,
    20937,
    20938,
    20940,
    31544,
    21000,
    21077,
    21143,
    ...qaLawyers.map((l) => l.lawyerId),
  ];
  // Drops one closing 省 or 市, so 湖北省 becomes 湖北, because the cards give places without it.
  const bare = (place: string) => place.replace(/[省市]$/, '');

  it.each(ids)('lawyer %i has the same name, place, office and score on every route', (id) => {
    // This record is the reference that the other sources are measured against.
    const record = lawyerRecord(id, new Date());
    const card = lawyerCardInfoOf(id, false)!;
    const details = lawyerDetails(id);
    const listed = directory.find((d) => d.row.lawyerId === id)?.row;
    const qa = lawyerOf(id);
    // A lawyer may be missing from the directory or the question list; the reference name then
    // stands in, so that absence does not fail the check.
    expect([
      card.onlyName,
      details.onlyName,
      listed?.lawyerName ?? record.name,
      qa?.onlyName ?? record.name,
    ]).toEqual(Array(4).fill(record.name));
    expect([card.province, card.city]).toEqual([bare(record.province), bare(record.city)]);
    expect(signInPlaceOf(record.globalUserId)).toBe(bare(record.province));
    // The sparse lawyer's details leave the office and the introduction out.
    if (id !== 31544) expect(details.lawOfficeName).toBe(record.lawOfficeName);
    if (id !== 31544) expect(details.intro).toContain(`${record.name}律师，${record.lawOfficeName}`);
    // An empty score skips the comparison, and so does a missing or zero one in the directory row
    // below, which holds a number where the others hold text.
    const score = commentCount(id).comprehensiveComment;
    if (score) expect([card.goodCommentRate, score]).toEqual([lawyerScore(id), lawyerScore(id)]);
    if (listed?.commentCount) expect(listed.commentCount).toBe(Number(lawyerScore(id)));
  });
});

describe('content that matches itself', () => {
  it.each([0, 1, 2, 3, 4, 5, 6])(
    'field %i: each featured entry is the question it opens, with its first answer',
    (field) => {
      for (const entry of featuredOf(field, 10)) {
        // An entry whose id has no record fails at the next line, when its title is read.
        const record = essenceRecords.find((r) => r.essId === entry.id)!;
        // The entry may show either the title or the content of the question.
        expect([record.title, record.content]).toContain(entry.title);
        // Without any reply the entry must carry an empty text, not a missing value.
        expect(entry.replyInfo).toBe(record.replies[0]?.replyContent.trim() ?? '');
      }
    },
  );

  it('a hot question tells how many lawyers answered it, never none', () => {
    const { topics, replies } = freshQa();
    const hot = hotOf(topics, replies, 0, 50);
    expect(hot.length).toBeGreaterThan(3);
    // The id stands on both sides only so that a failure names the question.
    for (const q of hot)
      expect([q.id, q.replys]).toEqual([q.id, replies.filter((r) => r.topicId === q.id).length]);
    expect(hot.filter((q) => q.replys === 0)).toEqual([]);
  });

  it('every purchase ticker text is the kind the gateway sends: its action from "购"', () => {
    // Fails a text where 购 comes before index 10, and also one without it, since indexOf then
    // gives -1. At index 9 it fails, at index 10 it passes.
    expect(tradeDynamics.filter((t) => t.indexOf('购') < 10)).toEqual([]);
  });
});

describe('the feed and its articles', () => {
  it.each([110101, 330100])(
    'in city %i each article entry opens the article its card names, on its topic',
    (cityId) => {
      const titles: string[] = [];
      // Reads the first three pages under every label, so a title can turn up more than once.
      for (const { id: labelId } of feedLabels)
        for (let page = 1; page <= 3; page++)
          for (const item of feedPage(labelId, cityId, page).items) {
            // Only entries of types 3 to 7 that carry a title are compared; the rest are passed
            // over.
            if (item.articleType < 3 || item.articleType > 7 || !item.data.title) continue;
            const article = newsArticleOf(Number(item.data.id), cityId)!;
            expect([item.data.id, article.articleTitle]).toEqual([item.data.id, item.data.title]);
            titles.push(item.data.title);
          }
      expect(titles.length).toBeGreaterThan(30);
      // Titles as editors write them, not one pattern.
      expect(titles.filter((t) => /：律师说清这\d个要点$/.test(t)).length).toBeLessThan(titles.length / 3);
      // Some repeats are allowed: of 40 titles, at least 33 must differ, since 32 is not more than
      // 80 percent.
      expect(new Set(titles).size).toBeGreaterThan(titles.length * 0.8);
    },
  );
});
