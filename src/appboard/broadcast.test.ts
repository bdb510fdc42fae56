import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { openScreen, flush } from '@mock/testing';
import { pushPage, registerPageLoaders, closePageByName } from '@/shell/pages';
import { runtime } from '@/shell';
import { BROAD_REGISTRY_KEY, onBroadListener } from './common';

const heard: string[] = [];

const Listener = defineComponent({
  name: 'Listener',
  created() {
    // Two lists of one page share the status, as the lists of a tabbed screen do.
    this.setBroadListener('refreshListChannel', 'list', (extra: unknown) =>
      heard.push(`${this.$page.pageName}:a:${JSON.stringify(extra)}`),
    );
    this.setBroadListener('refreshListChannel', 'list', (extra: unknown) =>
      heard.push(`${this.$page.pageName}:b:${JSON.stringify(extra)}`),
    );
    this.setBroadListener('kUserLoginStateChanged', () => heard.push(`${this.$page.pageName}:login`));
  },
  render: () => h('div', 'listener'),
});

registerPageLoaders({ 'pages/t/listener': async () => ({ default: Listener }) });

describe('broadcast channels', () => {
  it('registers names once per page and delivers to every listener after the poster returns', async () => {
    await openScreen('root:pages/t/listener', { pageName: 'one' });
    await pushPage({ url: 'root:pages/t/listener', pageName: 'two' });
    const registry = JSON.parse(runtime.variate.get(BROAD_REGISTRY_KEY) as string);
    expect(registry.refreshListChannel).toEqual([
      'refreshListChannel::one::list',
      'refreshListChannel::two::list',
    ]);
    // The root screen's message tab listens to the sign-in too, whenever its page is made.
    expect(registry.kUserLoginStateChanged.filter((n: string) => !n.includes('::tab-'))).toEqual([
      'kUserLoginStateChanged::one::',
      'kUserLoginStateChanged::two::',
    ]);
    heard.length = 0;
    onBroadListener('refreshListChannel', { n: 1 });
    onBroadListener('kUserLoginStateChanged', {});
    expect(heard).toEqual([]);
    await flush();
    expect(heard).toEqual([
      'one:a:{"n":1}',
      'one:b:{"n":1}',
      'two:a:{"n":1}',
      'two:b:{"n":1}',
      'one:login',
      'two:login',
    ]);
  });

  it('delivers nothing to a page that has closed, and nothing for an unknown group', async () => {
    await openScreen('root:pages/t/listener', { pageName: 'one' });
    await pushPage({ url: 'root:pages/t/listener', pageName: 'two' });
    await closePageByName('two');
    heard.length = 0;
    onBroadListener('kUserLoginStateChanged');
    onBroadListener('nobody');
    await flush();
    expect(heard).toEqual(['one:login']);
  });
});
