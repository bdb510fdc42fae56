/**
 * What the three recommendation lists (featured answers, hot questions, laws) share: the navigation bar
 * bound to the list (when mounted and 100 ms after every answer), the native loading indicator around each
 * request, a first page shown from the top, "O_RoduDuryer" on every resume, the way to the legal
 * assistant; the category picker of the first two; the date of their cards.
 */
import { defineComponent } from 'vue';
import { QNUmengAnalytics, qn, type GatewayResponse } from '@/shell';
import { refOf } from '@/appboard/refs';
import type NavigationBar from '@/components/common/navigation-bar.vue';
import type Layout from '@/components/common/layout.vue';
import type { PickerItem } from '@/components/common/pickerWheel';
import type { LawCategory } from '@/utils/cate';
import { dateFormat, dateNormal } from '@/utils/timeHelper';

const BAR_REBIND_MS = 100;

export const recommendScreenMixin = defineComponent({
  mounted() {
    this.bindBar();
  },
  pageResume() {
    QNUmengAnalytics.onEvent('O_RoduDuryer');
  },
  methods: {
    bindBar(): void {
      refOf<typeof NavigationBar>(this, 'navBar')?.bindAnimationScroll(
        refOf<typeof Layout>(this, 'layout')?.scrollElement(),
      );
    },
    /**
     * Sends a list request under the native loading indicator; 100 ms after the answer the bar is bound
     * again. (A first page that does not come from a pull starts from the top: the lists' `fromTop`.)
     */
    listRequest(send: (answer: (res: GatewayResponse) => void) => void) {
      return (answer: (res: GatewayResponse) => void): void => {
        qn.showLoading();
        send((res) => {
          qn.hideLoading();
          answer(res);
          this.pageTimeout(() => this.bindBar(), BAR_REBIND_MS);
        });
      };
    },
    toLegalAssistant(): void {
      this.pushUrl({
        url: 'root:pages/paidOrder/legalAssistant.js',
        pageName: 'legalAssistant',
        softInputMode: 'resize',
      });
    },
  },
});

/** A card's date: "yyyy.MM.dd"; an ISO text ("…T…") is first read as the text it is, so its date stays. */
export function formatTime(time: unknown): string {
  if (time === undefined || time === null || time === '') return '';
  const value = typeof time === 'string' && time.includes('T') ? dateNormal(time) : time;
  return dateFormat(value, 'yyyy.MM.dd');
}

/** An entry of the category picker: a field (or "不限") and, on the first level, its second level. */
export interface CateEntry extends PickerItem {
  label: string;
  value: number;
  children?: CateEntry[];
}

export const NO_FIELD: CateEntry = {
  label: '不限专长',
  value: -1,
  children: [{ label: '不限专长', value: -1 }],
};
const ANY: CateEntry = { label: '不限', value: -1 };

/** "不限专长" first, then one entry per field of law with "不限" as its only second level. */
export function pickerRoots(cates: LawCategory[]): CateEntry[] {
  return [
    { ...NO_FIELD, children: [...NO_FIELD.children!] },
    ...cates.map((c) => ({ label: String(c.name), value: Number(c.id), children: [{ ...ANY }] })),
  ];
}

/** The picker data with the field `value`'s second level: "不限" and its sub-fields. */
export function withSecondLevel(roots: CateEntry[], value: number, second: LawCategory[]): CateEntry[] {
  return roots.map((entry) =>
    entry.value === value
      ? {
          ...entry,
          children: [{ ...ANY }, ...second.map((c) => ({ label: String(c.name), value: Number(c.id) }))],
        }
      : entry,
  );
}

/** The category a confirmation chooses: a second level above 0, else the first level. */
export function chosenCate(first: CateEntry, second: CateEntry | undefined): CateEntry {
  return second && Number(second.value) > 0 ? second : first;
}

/** The value a list request sends for a category: 0 below 0. */
export function cateValue(cate: { value: number }): number {
  const value = Number(cate.value);
  return value < 0 ? 0 : value;
}
