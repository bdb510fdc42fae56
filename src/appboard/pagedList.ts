/**
 * Paged lists: the rows of a list that loads page after page from a gateway, by page number (1, 2, …)
 * or by the id of the last row (0, then that id), drawn on the screen's layout.
 *
 * A refresh, a filter change or a search starts a new generation: the answers still out for an earlier
 * one are dropped when they arrive, so rows of an old search never land in a new one. The first page's
 * failure shows the layout's error view (its retry refreshes); a later page's failure is a toast, and the
 * rows and the position stay, so the next load-more asks for the same page again.
 *
 * `PagedList` is plain: it talks to the view through `PagedListView`. Screens use it through
 * `pagedListMixin`, which binds the view to the layout methods of the page.
 */
import { defineComponent } from 'vue';
import { QNModal, type GatewayResponse } from '@/shell';
import type Layout from '@/components/common/layout.vue';
import { refOf } from './refs';

export type Cursor = number | string;

/** What one successful answer brings: its rows, and whether the list ends with them. */
export interface PageOf<T> {
  items: T[];
  last: boolean;
  /**
   * The answer holds no list at all (not even an empty one): whatever the page, the rows go and the
   * list ends on its empty view.
   */
  noList?: boolean;
}

export type EmptyView = 'noData' | 'noOrder' | 'noReply' | 'noMessage';

/** What the list asks of the screen's layout. */
export interface PagedListView {
  /** The page-loading view over the list (a new search or filter). */
  showLoading(): void;
  /** Ends the refresh header, the load-more footer and the page-loading view; more may come. */
  endLoading(): void;
  /** As `endLoading`, and the load-more footer goes: the list has ended. */
  endLoadingWithNoMore(): void;
  /** The load-more footer comes back (a page that is not the last). */
  showRefreshFooter(): void;
  showEmpty(view: EmptyView, title?: string): void;
  showErrResult(title: string): void;
  toast(text: string): void;
  /** A pull-to-refresh is under way (its first page is put in at once). */
  isPulling?(): boolean;
  /** Runs `then` after the next render. */
  nextRender?(then: () => void): void;
  /** Scrolls the list to its top without animation. */
  scrollToTop?(): void;
  /** A first page with rows has been put in: the layout looks once whether it fills the box. */
  renewed?(): void;
}

export interface PagedListOptions<T> {
  /** "page": page numbers from `first` (1); "id": the id of the last row, from `first` (0). */
  paging?: 'page' | 'id';
  first?: Cursor;
  /** The id of a row, for "id" paging; its `id` field when not given. */
  idOf?: (item: T) => Cursor;
  /** Sends one request for the page at `cursor`; `answer` takes the gateway's answer, whatever it is. */
  request: (cursor: Cursor, answer: (res: GatewayResponse) => void) => void;
  /**
   * Reads a successful answer; each list states its own end test (`hasNextPage`, `lastPage` 0, fewer
   * rows than asked, …). By default: the rows of `data` or `data.items`, and the end at an empty page
   * or at `data.hasNextPage` false.
   */
  read?: (res: GatewayResponse) => PageOf<T>;
  /**
   * The result view of an empty first page, "noData" unless given; its title, the view's own unless given.
   * "none": no result view, the list just ends (a screen whose list sits under content of its own).
   */
  empty?: EmptyView | 'none';
  emptyTitle?: string;
  /**
   * A failed pull-down while rows are shown is a toast, as a later page's failure is: the rows and the
   * position stay. Without it the first page's failure always empties the list for the error view.
   */
  keepOnFailedRefresh?: boolean;
  /**
   * false: nothing loads at mount; the first page waits for the owner's `refresh()` (a list under a tab
   * menu, loaded when the menu reports its tab).
   */
  loadAtMount?: boolean;
  /**
   * A first page with rows that is not the answer to a pull-to-refresh empties the list, and one render
   * later, with the list scrolled to its top, fills it: new rows never show at an old position.
   */
  fromTop?: boolean;
  view: PagedListView;
}

/** The rows of an answer: `data` when it is a list, else `data.items`, else none. */
export function itemsOf<T>(res: GatewayResponse): T[] {
  const data = res?.data as unknown;
  if (Array.isArray(data)) return data as T[];
  const items = (data as { items?: unknown } | null)?.items;
  return Array.isArray(items) ? (items as T[]) : [];
}

function readDefault<T>(res: GatewayResponse): PageOf<T> {
  const items = itemsOf<T>(res);
  const hasNext = (res?.data as { hasNextPage?: unknown } | null)?.hasNextPage;
  return { items, last: items.length === 0 || hasNext === false };
}

export class PagedList<T> {
  /** The rows shown, in the order received. */
  items: T[] = [];
  /** The cursor the next load-more asks for. */
  cursor: Cursor;
  /** A request of the current generation is out. */
  loading = false;
  /**
   * Nothing more is asked until a refresh: the last answer ended the list, or the first page was empty
   * or failed (its error view's retry is the way on, not a load-more fired by the empty list).
   */
  ended = false;
  /** Goes up with every refresh, filter change, search and disposal. */
  generation = 0;
  readonly options: PagedListOptions<T>;

  constructor(options: PagedListOptions<T>) {
    this.options = options;
    this.cursor = this.firstCursor();
  }

  private firstCursor(): Cursor {
    return this.options.first ?? (this.options.paging === 'id' ? 0 : 1);
  }

  /** Where a refresh started from, for a failed one that keeps the rows (`keepOnFailedRefresh`). */
  private cursorBeforeRefresh: Cursor | null = null;

  /** From the first page again: on creation, pull-to-refresh and the error view's retry. */
  refresh(): void {
    this.generation += 1;
    this.cursorBeforeRefresh = this.cursor;
    this.cursor = this.firstCursor();
    this.ended = false;
    this.load(this.cursor);
  }

  /** From the first page again under the page-loading view: a filter change or a new search. */
  reload(): void {
    this.options.view.showLoading();
    this.refresh();
  }

  /**
   * The page at the current position: the load-more. Ignored while a request of this generation is
   * out, and once the list has ended. `evenAfterEnd` (a message that asks for more regardless) asks
   * also after the end, and while a page is out it asks for that page again in a new generation, so
   * the answer it gets was sent after the message.
   */
  more(evenAfterEnd = false): void {
    if (evenAfterEnd) {
      if (this.loading) this.generation += 1;
    } else if (this.loading || this.ended) {
      return;
    }
    this.load(this.cursor);
  }

  /** Drops every answer still out (the component goes away). */
  dispose(): void {
    this.generation += 1;
    this.loading = false;
  }

  private load(cursor: Cursor): void {
    const generation = this.generation;
    const isFirst = cursor === this.firstCursor();
    this.loading = true;
    // The result view is left as it is: the retry covers the error view with the page-loading view,
    // which stays until this answer ends the load.
    this.options.request(cursor, (res) => {
      if (generation !== this.generation) return;
      const { view } = this.options;
      if (isFirst && this.options.fromTop && res?.isSuccess && view.nextRender && !view.isPulling?.()) {
        this.items = [];
        view.nextRender(() => {
          if (generation !== this.generation) return;
          view.scrollToTop?.();
          this.loading = false;
          this.apply(res, cursor, isFirst);
        });
        return;
      }
      this.loading = false;
      this.apply(res, cursor, isFirst);
    });
  }

  private apply(res: GatewayResponse, asked: Cursor, isFirst: boolean): void {
    const { view } = this.options;
    if (!res || !res.isSuccess) {
      view.endLoading();
      const text = res?.msg || '网络异常';
      if (isFirst && this.options.keepOnFailedRefresh && this.items.length) {
        this.cursor = this.cursorBeforeRefresh ?? this.cursor;
        view.toast(text);
      } else if (isFirst) {
        this.items = [];
        this.ended = true;
        view.showErrResult(text);
      } else {
        view.toast(text);
      }
      return;
    }
    const page = (this.options.read ?? readDefault<T>)(res);
    const items = Array.isArray(page?.items) ? page.items : [];
    this.items = isFirst || page?.noList ? items.slice() : this.items.concat(items);
    // A page number moves on with every page that came, rows or none; an id needs a row to move on from.
    if (items.length || this.options.paging !== 'id') this.cursor = this.nextCursor(asked);
    if ((isFirst || page?.noList) && !items.length) {
      this.ended = true;
      const empty = this.options.empty ?? 'noData';
      if (empty === 'none') {
        view.endLoadingWithNoMore();
        return;
      }
      // Nothing to load more of: the footer goes with the rows.
      view.endLoadingWithNoMore();
      view.showEmpty(empty, this.options.emptyTitle);
      return;
    }
    this.ended = !!page.last;
    if (this.ended) {
      view.endLoadingWithNoMore();
    } else {
      view.showRefreshFooter();
      view.endLoading();
      if (isFirst) view.renewed?.();
    }
  }

  private nextCursor(asked: Cursor): Cursor {
    if (this.options.paging !== 'id') return Number(asked) + 1;
    const lastRow = this.items[this.items.length - 1];
    const idOf = this.options.idOf ?? ((item: T) => (item as { id: Cursor }).id);
    return idOf(lastRow);
  }
}

const EMPTY_METHODS = {
  noData: 'showNoData',
  noOrder: 'showNoOrder',
  noReply: 'showNoReply',
  noMessage: 'showNoMessage',
} as const;

/**
 * A paged list on the component's layout. Build it with `createPagedList` in `created`; its first page
 * loads when the component has mounted, pull-to-refresh and retry refresh it, load-more asks for the
 * next page, and its answers die with the component. The rows are `paged.items`.
 */
export const pagedListMixin = defineComponent({
  data() {
    return { paged: null as PagedList<any> | null };
  },
  mounted() {
    if (this.paged && this.paged.generation === 0 && this.paged.options.loadAtMount !== false)
      this.paged.refresh();
  },
  beforeUnmount() {
    this.paged?.dispose();
  },
  methods: {
    onRefresh(): void {
      this.paged?.refresh();
    },
    onLoading(): void {
      this.paged?.more();
    },
    /**
     * `view` replaces some of the layout's views: a list whose empty and error results stand inside the
     * page (under a tab header, say) rather than over the whole layout.
     */
    createPagedList<T>(
      options: Omit<PagedListOptions<T>, 'view'>,
      view: Partial<PagedListView> = {},
    ): PagedList<T> {
      const layoutView: PagedListView = {
        showLoading: () => this.showLoading(),
        endLoading: () => this.endLoading(),
        endLoadingWithNoMore: () => this.endLoadingWithNoMore(),
        showRefreshFooter: () => this.showRefreshFooter(),
        showEmpty: (kind, title) => this[EMPTY_METHODS[kind]](title),
        showErrResult: (title) => this.showErrResult(title),
        toast: (text) => QNModal.toast({ text }),
        isPulling: () => refOf<typeof Layout>(this, 'layout')?.isRefreshing() ?? false,
        nextRender: (then) => void this.$nextTick(then),
        scrollToTop: () => {
          const box = refOf<typeof Layout>(this, 'layout')?.scrollElement();
          if (box) box.scrollTop = 0;
        },
        renewed: () => refOf<typeof Layout>(this, 'layout')?.layoutContentRenewed(),
      };
      this.paged = new PagedList<T>({ ...options, view: { ...layoutView, ...view } });
      // Built after mounting (a tab shown later): load now.
      if (this.$.isMounted && options.loadAtMount !== false) this.paged.refresh();
      // The reactive copy, so that the rows it loads are drawn.
      return this.paged as PagedList<T>;
    },
  },
});
