import { describe, expect, it } from 'vitest';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import appConfig from '../src/app.config';
import { handlers } from './handlers';
import { freshLawyerWorks, mediaDetailOf } from './fixtures/lawyerWorks';

describe('the stand-in gateway', () => {
  it('answers each path of each host in exactly one route', () => {
    const routes = handlers.map((h) => `${String(h.info.method)} ${String(h.info.path)}`);
    const twice = routes.filter((r, i) => routes.indexOf(r) !== i);
    expect(twice).toEqual([]);
    expect(routes.filter((r) => r.endsWith('/api/user/saveTrade'))).toHaveLength(1);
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
  const allowed = new Set([
    own,
    ...Object.values(appConfig.gateways).map((address) => new URL(address).host),
    // The app's own web site, where shared pages and sign-in sources point; never loaded by a screen.
    new URL(appConfig.loginSource).host,
  ]);

  it('names no host outside the app, its web site and the configured gateways', () => {
    const hosts = new Map<string, string>();
    for (const [file, text] of Object.entries(sources))
      for (const m of text.matchAll(/(?:https?:)?\/\/([a-z0-9.-]+\.[a-z]{2,})/gi))
        if (!allowed.has(m[1].toLowerCase())) hosts.set(m[1], file);
    for (const m of records.matchAll(/(?:https?:)?\/\/([a-z0-9.-]+(?::\d+)?)\//gi))
      if (!allowed.has(m[1].toLowerCase())) hosts.set(m[1], 'a fixture record');
    // A host written on its own, put in front of a path elsewhere.
    for (const [file, text] of Object.entries(sources))
      for (const m of text.matchAll(/['"`]([a-z0-9-]+(?:\.[a-z0-9-]+)*\.(?:invalid|com|cn|net|org))['"`/]/gi))
        if (!allowed.has(m[1].toLowerCase())) hosts.set(m[1], file);
    expect([...hosts]).toEqual([]);
  });

  it("serves every picture, sound, film and page the records name from the app's own files", () => {
    const addresses = [...records.matchAll(/https?:\/\/[^"'\s)<>\\]+/g)].map((m) => new URL(m[0]));
    // The template files are made by the stand-in's own route.
    const ownFiles = addresses.filter((a) => a.host === own && !a.pathname.startsWith('/demo-media/files'));
    expect(ownFiles.length).toBeGreaterThan(20);
    const kinds = new Set(ownFiles.map((a) => a.pathname.split('.').pop()));
    expect([...kinds].sort()).toEqual(['html', 'svg', 'wav', 'webm']);
    const missing = ownFiles.filter((a) => !existsSync(resolve('public', `.${a.pathname}`)));
    expect(missing.map(String)).toEqual([]);
  });
});
