/*
 * Lints a made-up module of ten imports under the project's ESLint configuration, as if it lay in
 * `src/appboard`, and compares the reports line by line, so an import wrongly refused fails the
 * test just as one wrongly let through does.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const eslint = new ESLint();

/** The rules the lint reports for `source` written in the kit, by line. */
async function reported(source: string): Promise<Record<number, string[]>> {
  // The path only has to look right: ESLint uses it to pick the configuration for the text, not to
  // read a file.
  const [result] = await eslint.lintText(source, { filePath: 'src/appboard/sample.ts' });
  const byLine: Record<number, string[]> = {};
  for (const m of result.messages) (byLine[m.line] ??= []).push(m.ruleId ?? m.message);
  return byLine;
}

describe('what the kit may import', () => {
  it('takes the shell, the gateway requests, the types of components, its own files and packages; nothing else', async () => {
    const lines = [
      "import { runtime } from '@/shell';",
      "import { saveTrade } from '@/api/trade';",
      "import type Layout from '@/components/common/layout.vue';",
      "import { pageTimersMixin } from './pageTimers';",
      "import { defineComponent } from 'vue';",
      "import { spliceImageLink } from '@/utils/utils';",
      "import Stars from '@/components/common/stars.vue';",
      "import { loaders } from '@/screens';",
      "import { serve } from '@mock/gateway';",
      "import { orders } from '../../mock/orders';",
    ];
    // Each imported value is used here, and `Layout` as a type below, so no unused name adds a
    // report of its own.
    const uses =
      'runtime, saveTrade, pageTimersMixin, defineComponent, spliceImageLink, Stars, loaders, serve, orders';
    const found = await reported(
      `${lines.join('\n')}\nexport const all = [${uses}];\nexport type L = typeof Layout;\n`,
    );
    expect(found).toEqual({
      6: ['layering/appboard-imports'],
      7: ['layering/appboard-imports'],
      8: ['layering/appboard-imports'],
      9: ['layering/appboard-imports'],
      10: ['layering/appboard-imports'],
    });
  }, 60_000);
});
