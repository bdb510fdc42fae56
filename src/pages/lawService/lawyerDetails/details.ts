/**
 * The lawyer details page's record and what both of its tabs do with it: load it once, convert it, and
 * hand it to the page, which passes it back to both tabs.
 */
import { defineComponent, type PropType } from 'vue';
import { send } from '@/api/request';
import { lawyerDetailsInfo, type DetailsCategory, type LawyerDetailsAnswer } from '@/api/lawyerProfile';

/**
 * The page's record: the details as loaded and converted (`gender` a text, the service areas one text);
 * before loading, `lawyerId` 0, `gender` 0, both lists empty and the name and title of the parameters.
 */
export interface LawyerDetails extends Omit<LawyerDetailsAnswer, 'gender' | 'lawyerServiceArea'> {
  gender: number | string;
  lawyerServiceArea: string | string[];
}

export type { DetailsCategory };

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The record before the details arrive. */
export function startDetails(lawyerName: unknown, appellation: unknown): LawyerDetails {
  return {
    lawyerId: 0,
    onlyName: text(lawyerName),
    gender: 0,
    nation: '',
    school: '',
    email: '',
    politicalOutlook: '',
    appellation: text(appellation),
    lawyerCardId: '',
    lawOfficeName: '',
    lawyerDuty: '',
    lawyerServiceTime: '',
    lawyerServiceArea: [],
    weChatQrCode: '',
    address: '',
    intro: '',
    categoryList: [],
  };
}

export function genderText(gender: unknown): string {
  const n = Number(gender);
  if (n === 1) return '男';
  if (n === 2) return '女';
  return '未知';
}

/** The details as the tabs show them; a missing list of service areas counts as empty. */
export function convertDetails(answer: LawyerDetailsAnswer): LawyerDetails {
  const areas = Array.isArray(answer.lawyerServiceArea) ? answer.lawyerServiceArea : [];
  return {
    ...answer,
    gender: genderText(answer.gender),
    lawyerServiceArea: areas.map(text).join('、'),
    categoryList: Array.isArray(answer.categoryList) ? answer.categoryList : [],
  };
}

export function isLoaded(details: Pick<LawyerDetails, 'lawyerId'> | null | undefined): boolean {
  return Number(details?.lawyerId) > 0;
}

export interface InfoRow {
  label: string;
  value: string;
}

/** The rows of "执业信息", in order; a row only for a value that is not empty. */
export function practiceRows(d: LawyerDetails): InfoRow[] {
  const areas = Array.isArray(d.lawyerServiceArea) ? d.lawyerServiceArea.join('、') : d.lawyerServiceArea;
  const rows: [string, unknown][] = [
    ['中文名：', d.onlyName],
    // The gender is a text only once converted.
    ['性别：', typeof d.gender === 'string' ? d.gender : ''],
    ['民族：', d.nation],
    ['毕业院校：', d.school],
    ['政治面貌：', d.politicalOutlook],
    ['职业：', d.appellation],
    ['执业证：', d.lawyerCardId],
    ['执业单位：', d.lawOfficeName],
    ['职务：', d.lawyerDuty],
    ['服务时间：', d.lawyerServiceTime],
    ['服务地区：', areas],
    ['办公地址：', d.address],
  ];
  return rows.map(([label, value]) => ({ label, value: text(value) })).filter((r) => r.value !== '');
}

/**
 * The details request of one tab, guarded by the tab's own flag: a tab whose page already holds the
 * record only settles its own view (`whenLoaded`); a success is converted and reported to the page with
 * `didGetLawyerDetails`, then the tab goes on (`afterDetails`); a failure shows the tab's error view.
 */
export const lawyerDetailsTab = defineComponent({
  props: {
    lawyerId: { type: [Number, String], default: 0 },
    /** The page's record. */
    lawyerDetails: { type: Object as PropType<LawyerDetails>, required: true },
  },
  emits: { didGetLawyerDetails: (_details: LawyerDetails) => true },
  data() {
    return { isloadingDetails: false };
  },
  methods: {
    whenLoaded(): void {},
    afterDetails(): void {},
    onRefresh(): void {
      this.getLawyerDetails();
    },
    getLawyerDetails(): void {
      if (this.isloadingDetails) return;
      if (isLoaded(this.lawyerDetails)) {
        this.whenLoaded();
        return;
      }
      this.showLoading();
      this.isloadingDetails = true;
      send(lawyerDetailsInfo, { lawyerId: this.lawyerId }, (res) => {
        this.isloadingDetails = false;
        if (res.isSuccess && res.data) {
          this.$emit('didGetLawyerDetails', convertDetails(res.data));
          this.afterDetails();
        } else {
          this.showErrResult(res.msg || '网络异常');
        }
      });
    },
  },
});
