/**
 * What the shared components offer to the screen that holds them through a template ref, and one typed
 * way to reach such a ref, so that no screen casts `$refs` on its own.
 */
import type { ComponentPublicInstance } from 'vue';

/** A scroll step as the layout and the runtime's scrollers report it. */
export interface ScrollStep {
  contentOffset?: { x?: number; y?: number };
}

/** `layout`: the layout methods the page methods drive, and its scrolling element. */
export interface LayoutHandle {
  /** Calls the owner's handlers when the layout emits `onrefresh` or `onloading`. */
  bindOwnerEvents(handlers: { onrefresh: () => void; onloading: () => void }): void;
  layoutShowLoading(): void;
  layoutEndLoading(): void;
  layoutEndLoadingWithNoMore(): void;
  layoutHideRefreshFooter(): void;
  layoutShowRefreshFooter(): void;
  layoutShowNoData(title?: string): void;
  layoutShowNoOrder(title?: string): void;
  layoutShowNoReply(title?: string): void;
  layoutShowNoMessage(title?: string): void;
  layoutShowErrResult(title?: string): void;
  layoutHideResultView(): void;
  /** The content was put in anew (a first page): whether it fills the box is looked at once. */
  layoutContentRenewed(): void;
  /** A pull-to-refresh is under way. */
  isRefreshing(): boolean;
  /** A load-more is under way. */
  isLoading(): boolean;
  /** The scrolling element of the content area (`scroller` or `list`); null in the "div" form. */
  scrollElement(): HTMLElement | null;
}

/** `navigation-bar`. */
export interface NavigationBarHandle {
  /** Binds the scroll-driven steps to a scrolling element, e.g. the layout's `scrollElement()`. */
  bindAnimationScroll(target: unknown): void;
  /** Passes on a scroll step of the layout, for the status-bar text. */
  scroll(record: ScrollStep | null | undefined): void;
}

/** Every dialog built on `dialogFade`: `confirm`, `alert`, `specialTransferPop`, askOne's `quickAnswerPop`. */
export interface DialogHandle {
  show(): void;
  hide(): void;
}

/** `confirm`. */
export type ConfirmHandle = DialogHandle;

/** `marquee-horizontal`. */
export interface MarqueeHandle {
  start(): void;
  stop(): void;
}

/** `qn-popover`. */
export interface PopoverHandle {
  show(): void;
}

/** `payPop`, the order-submitted pay sheet. */
export interface PayPopHandle {
  show(): void;
  hide(): void;
}

/** `alert`. */
export interface AlertHandle extends ConfirmHandle {
  /** Shows an HTML fragment in web mode, sanitised; an empty fragment changes nothing. */
  showWithWeb(html: string): void;
}

/**
 * The component or element held under the template ref `name`, typed as the caller says; the first one
 * for a ref inside `v-for`; undefined while it is not mounted. Only `$refs` is read, so components with
 * typed emits pass `this` as they are.
 */
export function refOf<T>(vm: Pick<ComponentPublicInstance, '$refs'>, name: string): T | undefined {
  const held: unknown = vm.$refs[name];
  const first = Array.isArray(held) ? held[0] : held;
  return (first ?? undefined) as T | undefined;
}

/** `picker-view` and `date-picker-view`. */
export interface PickerHandle {
  show(): void;
  hide(): void;
}

/** The drop-down panels: `pop-list-single`, `pop-list-double`, `cate-pop-view` and `city-pop-view`. */
export interface DropDownHandle {
  show(): void;
  hide(): void;
}

/** `qn-tab-menu`. */
export interface TabMenuHandle {
  selectTabIndex(index: number): void;
}

/** `list-item-pop`. */
export interface ListItemPopHandle {
  show(): void;
}

/** `qn-popover`. */
export interface PopoverHandle {
  /** Opens the menu at its `position`. */
  show(): void;
}

/** The runtime's `chat-scroll` list. */
export interface ChatScrollHandle {
  /** Switches the pull for older entries on or off. */
  setHasMore(more: boolean): void;
  /** Ends the pull's indicator. */
  pullloaded(): void;
}
