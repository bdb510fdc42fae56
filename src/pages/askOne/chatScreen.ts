/**
 * The screen around a chat composer. On iOS the screen sizes itself around the keyboard (the page sets
 * the keyboard mode "nothing"), so the scrolling area, which fills what the header and the composer
 * leave, follows it; on Android the runtime pans the page and the chat only scrolls to its end.
 *
 * The page holds its `layout` under the ref `layout`, an empty element before its rows under `anchor`
 * and the `chatComposer` under `composer`, and binds `layoutStyle` to the layout.
 */
import { defineComponent } from 'vue';
import { pxToUnits, runtime, units, unitsToPx } from '@/shell';
import { refOf } from '@/appboard/refs';
import type Layout from '@/components/common/layout.vue';
import type ChatComposer from '@/pages/askOne/components/chatComposer.vue';

const FOCUS_SCROLL_MS = 100;
/** The view scrolls to the end this long after a change, once the rows are laid out. */
const SCROLL_MS = 1000;
/** Far past any content: scrolling there reaches the end. */
const SCROLL_PAST_END = 100000;
const SAFE_AREA = 68;

export const chatScreen = defineComponent({
  data() {
    const screen = runtime.device.screen();
    return {
      keyboardSize: 0,
      divHeight: (750 * screen.height) / screen.width,
      /** Set on iOS once the keyboard has moved. */
      layoutHeight: null as number | null,
      isIOS: runtime.device.isIOS(),
      isIPhoneX: runtime.device.isIPhoneX(),
      /** Scrolling to the end waits this long (ms), until the new rows are laid out. */
      scrollWait: SCROLL_MS,
    };
  },
  computed: {
    layoutStyle(): Record<string, string> {
      if (this.layoutHeight === null) return {};
      return { height: units(this.layoutHeight), transition: 'height 200ms ease' };
    },
  },
  created() {
    this.$watch(
      () => runtime.device.keyboard.height,
      (height: number) => this.onkeyboard(height),
    );
  },
  mounted() {
    // The stand-in's screen is the frame the page is drawn in.
    const el = refOf<typeof Layout>(this, 'layout')?.$el as HTMLElement | undefined;
    if (el instanceof HTMLElement && el.clientHeight > 0) this.divHeight = pxToUnits(el.clientHeight, el);
  },
  methods: {
    onkeyboard(heightPx: number): void {
      if (!this.isIOS) {
        this.scrollToBottom();
        return;
      }
      const layout = refOf<typeof Layout>(this, 'layout')?.$el as HTMLElement | undefined;
      this.keyboardSize = heightPx > 0 ? pxToUnits(heightPx, layout) : 0;
      refOf<typeof ChatComposer>(this, 'composer')?.measure();
      // The bottom spacer stays under the composer while the keyboard is up.
      const extra = this.keyboardSize > 0 && this.isIPhoneX ? SAFE_AREA : 0;
      this.layoutHeight = this.divHeight - this.keyboardSize + extra;
    },
    onfocus(): void {
      this.pageTimeout(() => this.scrollToBottom(), FOCUS_SCROLL_MS);
    },
    scrollToBottom(): void {
      this.pageTimeout(() => {
        const box = refOf<typeof Layout>(this, 'layout')?.scrollElement();
        const anchor = refOf<typeof HTMLElement>(this, 'anchor');
        if (!box || !anchor) return;
        const top = anchor.offsetTop + unitsToPx(SCROLL_PAST_END, box);
        if (typeof box.scrollTo === 'function') box.scrollTo({ top, behavior: 'smooth' });
        else box.scrollTop = top;
      }, this.scrollWait);
    },
  },
});
