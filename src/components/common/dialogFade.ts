/**
 * Opening and closing shared by the modal dialogs: in the tree at `show()` (on the top page only), fade
 * in 50 ms later; `hidden` at the moment `hide()` starts, fade out 50 ms later and out of the tree when
 * the 300 ms fade has ended.
 */
import { defineComponent } from 'vue';
import { runtime, type PageContext } from '@/shell';
import './dialog.css';

const PAUSE_MS = 50;
const FADE_MS = 300;

export default defineComponent({
  props: {
    /** A tap on the dim layer closes the dialog (it reports `maskClick` either way). */
    isMaskClickClose: { type: Boolean, default: true },
  },
  emits: ['hidden', 'maskClick'],
  data() {
    return {
      /** Whether the dialog is in the tree at all. */
      isShow: false,
      /** Whether it is faded in (or fading in). */
      isVisible: false,
      /** Between `hide()` and leaving the tree: taps no longer count. */
      closing: false,
      fadeRound: 0,
      fadeTimers: [] as ReturnType<typeof setTimeout>[],
    };
  },
  beforeUnmount() {
    this.fadeTimers.forEach((timer) => clearTimeout(timer));
    this.fadeTimers = [];
  },
  methods: {
    show() {
      if (this.isShow && !this.closing) return;
      // A page that is covered, or below the top, opens no dialog (a late answer's): the user is elsewhere.
      const page = this.$page as PageContext | undefined;
      if (page && !runtime.navigator.isOnTop(page.id)) return;
      const round = ++this.fadeRound;
      this.isShow = true;
      this.closing = false;
      this.afterPause(round, PAUSE_MS, () => {
        this.isVisible = true;
        this.onFadeInStart();
      });
    },
    hide() {
      // Only an open dialog closes, so `hidden` (taken as consent by the privacy dialogs) comes once.
      if (!this.isShow || this.closing) return;
      const round = ++this.fadeRound;
      this.closing = true;
      this.$emit('hidden');
      this.afterPause(round, PAUSE_MS, () => {
        this.isVisible = false;
      });
      this.afterPause(round, PAUSE_MS + FADE_MS, () => {
        this.isShow = false;
        this.closing = false;
      });
    },
    onMaskClick() {
      if (this.closing) return;
      if (this.isMaskClickClose) this.hide();
      this.$emit('maskClick');
    },
    /** Runs when the fade-in starts; a dialog that loads something then overrides it. */
    onFadeInStart() {},
    /** A step of the fade that a later `show()` or `hide()` has made stale does nothing. */
    afterPause(round: number, ms: number, step: () => void) {
      const timer = setTimeout(() => {
        this.fadeTimers = this.fadeTimers.filter((t) => t !== timer);
        if (round === this.fadeRound) step();
      }, ms);
      this.fadeTimers.push(timer);
    },
  },
});
