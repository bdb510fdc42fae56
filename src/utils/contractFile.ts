/**
 * A contract template's file on the phone: where it is kept, what it is called, what the download-link
 * answer allows, and fetching it into the app folder before it opens in the phone's viewer. The template
 * detail, the contract cashier and the service packages all download through here, so that a file kept by
 * one is found by the others.
 */
import appConfig from '@/app.config';
import { QNEvent, QNModal, runtime, type GatewayResponse } from '@/shell';
import { send } from '@/api/request';
import { downloadLink, type DownloadLinkAnswer } from '@/api/contract';

/** The app folder of the downloaded contract files. */
export const DOWNLOAD_FOLDER = '/quenor/download';

/** At most this many characters of the title go into a file name. */
const TITLE_CHARS = 80;

/** Characters no file name may hold: path separators, control characters and what file systems refuse. */
// eslint-disable-next-line no-control-regex
const UNSAFE = /[/\\:*?"<>|\u0000-\u001f\u007f]/g;

/**
 * The file name of a template: its title, its id, ".docx". The title comes from the gateway, so it is made
 * safe first: no separator can lead out of the folder, no leading dot hides the file, and a long title is
 * cut (the id after it keeps names apart).
 */
export function contractFileName(title: unknown, id: unknown): string {
  const text = title === null || title === undefined ? '' : String(title);
  const safe = Array.from(text.replace(UNSAFE, '_').replace(/^\.+/, '')).slice(0, TITLE_CHARS).join('');
  return `${safe}${id ?? ''}.docx`;
}

/** What a download-link answer leads to. */
export type LinkDecision =
  /** The user may download: fetch the file from `url` under `name`, unless it is kept already. */
  | { kind: 'file'; url: string; name: string }
  /** The template must be bought first (−302). */
  | { kind: 'buy' }
  /** An order of the template waits for payment (−303). */
  | { kind: 'pay'; tradeId: string }
  | { kind: 'toast'; text: string };

function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * Reads a download-link answer for template `contractId`. With `codes` false (the cashier, where the
 * order is already in hand) the buy and pay codes are only failures with their message.
 */
export function readDownloadLink(
  res: GatewayResponse<DownloadLinkAnswer | null>,
  contractId: number,
  codes = true,
): LinkDecision {
  const data = res?.data && typeof res.data === 'object' ? res.data : null;
  if (res?.isSuccess) {
    const url = textOf(data?.ossUrl);
    if (!url) return { kind: 'toast', text: '下载链接获取失败，请联系客服' };
    return { kind: 'file', url, name: contractFileName(data?.title, contractId) };
  }
  if (!data) return { kind: 'toast', text: res?.msg || '网络异常' };
  const code = Number(data.ERROR_CODE);
  if (codes && code === -302) return { kind: 'buy' };
  // An order to pay needs its id: without one there is nothing to open the cashier on.
  const tradeId = textOf(data.EXTRA);
  if (codes && code === -303 && tradeId) return { kind: 'pay', tradeId };
  return { kind: 'toast', text: textOf(data.ERROR_MSG) || '未知错误' };
}

/**
 * Asks for the download link of template `contractId` under the loading indicator and hands on what the
 * answer leads to (`codes` as for `readDownloadLink`).
 */
export function askDownloadLink(
  contractId: number,
  codes: boolean,
  then: (decision: LinkDecision) => void,
): void {
  QNModal.showLoading();
  const fields = { articleContentId: contractId, articleType: 2, platformId: 1, downloadSource: 2 } as const;
  send(downloadLink, fields, (res) => {
    QNModal.hideLoading();
    then(readDownloadLink(res, contractId, codes));
  });
}

export interface FetchSteps {
  /** Just before the file opens (the cashier closes itself then). */
  beforeOpen?: () => void;
  /** Once the file has opened or the download failed. */
  done?: () => void;
}

/**
 * Opens the template's file, downloading it first when the folder does not hold it yet. The loading
 * indicator stands while the file comes; a failed download toasts "下载失败，请重试".
 */
export function fetchContractFile(
  file: { url: string; name: string },
  contractId: number,
  steps: FetchSteps = {},
): void {
  const open = () => {
    steps.beforeOpen?.();
    QNEvent.openFile(DOWNLOAD_FOLDER, file.name, contractId);
    steps.done?.();
  };
  QNEvent.fileIsExists(DOWNLOAD_FOLDER, file.name, (found) => {
    if (Number(found) !== 0) {
      open();
      return;
    }
    QNModal.showLoading();
    downloadContractFile(file, (saved) => {
      QNModal.hideLoading();
      if (saved) {
        open();
        return;
      }
      QNModal.toast({ text: '下载失败，请重试' });
      steps.done?.();
    });
  });
}

/**
 * Downloads a template's file into the app folder with the app's download headers; `ended` comes once,
 * with the downloader's final answer (true for a saved file).
 */
export function downloadContractFile(
  file: { url: string; name: string },
  ended: (saved: boolean) => void,
): void {
  let over = false;
  runtime.downloadFile(
    { url: file.url, headers: { ...appConfig.downloadHeaders }, folder: DOWNLOAD_FOLDER, name: file.name },
    (status) => {
      if (over || Number(status) === 100) return;
      over = true;
      ended(Number(status) === 200);
    },
  );
}
