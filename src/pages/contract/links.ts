/** What the shop's screens and cards do alike: open a template or a search, and write a row's downloads. */
import { defineComponent } from 'vue';
import { runtime } from '@/shell';
import type { ContractTemplate } from '@/api/contract';
import { downloadCount } from './format';
import { CONTRACT_DETAIL, CONTRACT_SEARCH } from './routes';

export const shopLinks = defineComponent({
  methods: {
    openTemplate(row: Partial<ContractTemplate> | null | undefined): void {
      this.pushUrl({ url: CONTRACT_DETAIL, params: { contractId: row?.id } });
    },
    openSearch(text: string): void {
      this.pushUrl({ url: CONTRACT_SEARCH, pageName: 'searchList', params: { text } });
    },
    /** A row's download count, "N人下载". */
    rowDownloads(row: Partial<ContractTemplate>): string {
      return `${downloadCount(row)}人下载`;
    },
    hideKeyboard(): void {
      runtime.device.hideKeyboard();
    },
  },
});
