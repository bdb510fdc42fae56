/** What the shop's paged lists share: the first steps of every answer, and results inside the page. */
import { QNModal, runtime, type GatewayResponse } from '@/shell';
import type { PagedListView } from '@/appboard/pagedList';
import type { TabResultState } from './components/tabResult.vue';

/**
 * A list answer's first steps, taken before the list reads it: the loading indicator goes and the keyboard
 * goes down. An answer of an earlier generation leaves the indicator to the request that replaced it.
 */
export function landing(
  list: { generation: number } | null | undefined,
  answer: (res: GatewayResponse) => void,
): (res: GatewayResponse) => void {
  const generation = list?.generation;
  return (res) => {
    if (list?.generation === generation) {
      QNModal.hideLoading();
      runtime.device.hideKeyboard();
    }
    answer(res);
  };
}

/** A screen whose list shows its no-data and error results in its own place, under its tab header. */
export interface InTabHost {
  tabResult: TabResultState | null;
  hideRefreshFooter(): void;
  showNoData(title?: string): void;
}

/**
 * The views of a list whose results stand inside the page. `pageLevel` tells, for an empty first page,
 * that the answer brought no list at all: that one covers the layout instead.
 */
export function inTabViews(host: InTabHost, pageLevel: () => boolean = () => false): Partial<PagedListView> {
  return {
    showEmpty: () => {
      if (pageLevel()) {
        host.showNoData();
        return;
      }
      host.tabResult = { type: 'noData', title: '暂无数据' };
      host.hideRefreshFooter();
    },
    showErrResult: (title) => {
      host.tabResult = { type: 'errorPage', title };
      host.hideRefreshFooter();
    },
  };
}
