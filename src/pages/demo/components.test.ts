/*
 * Opens the page of shared components and checks that its sections are there and that its
 * multi-select panel agrees with the chips shown outside it. `marks` reads the panel's state from
 * `aria-selected`, so a test sees what a user of the panel would.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openScreen, type ScreenHandle } from '@mock/testing';

const ROUTE = 'root:pages/demo/components';

beforeEach(() => {
  vi.useFakeTimers();
});

/** The page's multi-select panel, the one that offers 离婚纠纷. */
const marksPanel = (s: ScreenHandle) =>
  s.$$('[data-test=pop-list-double]').find((p) => p.textContent?.includes('离婚纠纷'));

/** The marks of its right column, in row order. */
const marks = (s: ScreenHandle) =>
  Array.from(marksPanel(s)?.querySelectorAll('[data-test=right-row]') ?? []).map((r) =>
    r.getAttribute('aria-selected'),
  );

describe('the shared components page', () => {
  it('shows every section', async () => {
    const s = await openScreen(ROUTE);
    // `arrayContaining` lets the page hold further sections, in any order.
    expect(s.$$('[data-section]').map((e) => e.dataset.section)).toEqual(
      expect.arrayContaining(['tabMenu', 'fields', 'choosers', 'sheets', 'cityIndex']),
    );
  });

  it('a chosen entry removed outside the panel is no longer marked in it', async () => {
    const s = await openScreen(ROUTE);
    await s.tap('[data-test=open-multi]');
    await s.advance(300);
    // Looked up anew on each call, so a tap never goes to a row that a re-render has replaced.
    const rows = () => Array.from(marksPanel(s)?.querySelectorAll('[data-test=right-row]') ?? []);
    await s.tap(rows()[0]);
    await s.tap(rows()[1]);
    expect(marks(s)).toEqual(['true', 'true', 'false', 'false']);

    await s.tap('.demo-chip__remove');
    expect(s.$$('.demo-chip').map((c) => c.textContent!.replace('×', '').trim())).toEqual(['子女抚养']);
    // The first mark clears without a tap in the panel, while the second stays.
    expect(marks(s)).toEqual(['false', 'true', 'false', 'false']);
  });
});
