// The floor of the start-up benchmark: the least a Vue page built by Vite can be, a heading, a line
// and a button that answers a tap.
import { createApp, defineComponent, h, ref } from 'vue';

const Floor = defineComponent({
  setup() {
    const taps = ref(0);
    return () =>
      h('main', { style: 'font-family: sans-serif; padding: 24px' }, [
        h('h1', { style: 'font-size: 32px; margin: 0 0 12px' }, '奎诺 · 法律咨询'),
        h('p', { style: 'font-size: 16px; color: #666' }, '律师在线为您解答'),
        h('button', { 'data-test': 'tap', onClick: () => (taps.value += 1) }, `点了 ${taps.value} 次`),
      ]);
  },
});

createApp(Floor).mount('#app');
