/**
 * A long press on a component's root: a finger that rests `LONG_PRESS_MS` without moving away calls the
 * component's `onLongPress()`, and the release that ends it is not also a tap. The template binds
 * `v-on="pressListeners"` on the element that is pressed.
 */
import { defineComponent, markRaw } from 'vue';

/** How long a finger must rest for a long press. */
export const LONG_PRESS_MS = 500;
/** A finger that moves further than this (CSS px) is scrolling, not pressing. */
const PRESS_SLOP_PX = 10;

export const longPressMixin = defineComponent({
  data() {
    return {
      press: markRaw({ timer: undefined, x: 0, y: 0, fired: false }) as {
        timer: ReturnType<typeof setTimeout> | undefined;
        x: number;
        y: number;
        fired: boolean;
      },
    };
  },
  computed: {
    /** The pointer listeners of a press, and the click after a long press stopped in its capture phase. */
    pressListeners(): Record<string, (e: any) => void> {
      return {
        pointerdown: this.pressStart,
        pointermove: this.pressMove,
        pointerup: this.pressEnd,
        pointercancel: this.pressEnd,
        pointerleave: this.pressEnd,
        contextmenu: (e: Event) => e.preventDefault(),
        touchend: this.endTouchAfterLongPress,
        clickCapture: this.swallowClickAfterLongPress,
      };
    },
  },
  beforeUnmount() {
    clearTimeout(this.press.timer);
  },
  methods: {
    onLongPress(): void {},
    pressStart(e: PointerEvent): void {
      if (e.button > 0) return;
      clearTimeout(this.press.timer);
      this.press.x = e.clientX;
      this.press.y = e.clientY;
      this.press.fired = false;
      this.press.timer = setTimeout(() => {
        this.press.timer = undefined;
        this.press.fired = true;
        this.onLongPress();
      }, LONG_PRESS_MS);
    },
    pressMove(e: PointerEvent): void {
      if (this.press.timer === undefined) return;
      if (Math.hypot(e.clientX - this.press.x, e.clientY - this.press.y) > PRESS_SLOP_PX) this.pressEnd();
    },
    pressEnd(): void {
      clearTimeout(this.press.timer);
      this.press.timer = undefined;
    },
    /**
     * A lifted finger's click goes to whatever lies under it by then (the cover of a menu the long press
     * opened): after a long press the touch ends without one.
     */
    endTouchAfterLongPress(e: TouchEvent): void {
      if (this.press.fired && e.cancelable) e.preventDefault();
    },
    /** The release that ends a long press is not also a tap. */
    swallowClickAfterLongPress(e: MouseEvent): void {
      if (!this.press.fired) return;
      this.press.fired = false;
      e.stopPropagation();
    },
  },
});

export default longPressMixin;
