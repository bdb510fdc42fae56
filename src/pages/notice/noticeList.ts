/**
 * The data handling both system-notice screens share: pages of 10 from the message backend, each page's
 * notices turned round (newest first), older pages added at the end of the list, until the backend says
 * the last page came. Any failure empties the list and starts again from page 0. Each screen says how
 * it switches its own load-more off and ends its own pull.
 */
import { defineComponent } from 'vue';
import { QNModal } from '@/shell';
import { NOTICE_PAGE_SIZE, systemNotices, type SystemNotice } from '@/api/messages';
import { send } from '@/api/request';
import basePage from '@/extends/basePage';
import logo from '@/img/news-quenor.svg?no-inline';

export default defineComponent({
  extends: basePage,
  data() {
    return {
      list: [] as SystemNotice[],
      /** The next page to load, from 0; −1 once the last page came. */
      pageIndex: 0,
      firstLoad: true,
      logo,
      // The full-page loading view shows only while the first page loads.
      showPageLoading: false,
      /** A request is out; answers of a start that was made again are dropped. */
      hold: { loading: false, generation: 0 },
    };
  },
  methods: {
    /** Switches the screen's own pull on at a start. */
    loadMoreOn(): void {},
    /** Switches the screen's own pull or load-more off for good. */
    loadMoreOff(): void {},
    /** Ends the screen's own pull indicator, whatever the answer. */
    pullEnded(): void {},
    /** The retry of the error view: from page 0 again. */
    onRefresh(): void {
      this.loadMoreOn();
      this.hold.generation += 1;
      this.hold.loading = false;
      this.onLoading();
    },
    onLoading(): void {
      if (this.pageIndex === -1) {
        this.loadMoreOff();
        QNModal.toast({ text: '没有更多了' });
        this.endLoading();
        return;
      }
      if (this.hold.loading) return;
      this.hold.loading = true;
      if (this.firstLoad) {
        this.firstLoad = false;
        this.showPageLoading = true;
        this.showLoading();
      }
      const generation = this.hold.generation;
      const page = this.pageIndex;
      send(systemNotices, { page, pageSize: NOTICE_PAGE_SIZE }, (res) => {
        if (generation !== this.hold.generation) return;
        this.hold.loading = false;
        this.pullEnded();
        if (!res.isSuccess) {
          this.list = [];
          this.pageIndex = 0;
          // Off until the retry starts again: the emptied list lies at its top, where the runtime's
          // list would ask for more by itself and cover the error view with page 0.
          this.loadMoreOff();
          this.showErrResult(res.msg || '网络异常');
          return;
        }
        this.endLoading();
        const entries = (Array.isArray(res.data) ? res.data : []).slice().reverse();
        if (!entries.length && page === 0) {
          this.list = [];
          this.showNoData('暂无数据');
          return;
        }
        if (!entries.length) this.endLoadingWithNoMore();
        else this.list = page === 0 ? entries : [...this.list, ...entries];
        if (Number(res.lastPage) !== 0) {
          this.pageIndex = page + 1;
        } else {
          this.pageIndex = -1;
          this.loadMoreOff();
        }
      });
    },
    open(notice: SystemNotice): void {
      if (!notice.articleUrl) return;
      this.pushUrl({
        url: './newsDetails.js',
        pageName: 'newsDetails',
        softInputMode: 'resize',
        params: { articleUrl: notice.articleUrl },
      });
    },
  },
});
