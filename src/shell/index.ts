/**
 * The runtime's public surface: what screens, components and app modules may use of the phone.
 * Nothing outside the shell reaches `fetch`, `localStorage` or the page stack directly.
 */
import { defineAsyncComponent } from 'vue';
import {
  addStatusListener,
  closePage,
  closePageByName,
  closePageCount,
  closeToPage,
  isPageLive,
  isPageOnTop,
  livePages,
  postPageMessage,
  pushPage,
  reloadPage,
  replacePage,
  topPageContext,
  triggerStatus,
  whenOnTop,
} from './pages';
import { cache, storage, variate } from './stores';
import { device } from './device';
import { cacheDirectory } from './cacheFiles';
import { clipboard } from './clipboard';
import { callPhone } from './dialler';
import { downloadFile } from './files';

export type { PageRoute, PageContext, PushReport, PageHook } from './pageRecords';
export { PAGE_HOOKS } from './pageRecords';
export type { GatewayResponse, GatewayCallback, Fields } from './QNRequest';
export type { DeviceProfile } from './device';
export type { DownloadTask, DownloadStatus } from './files';
export { units, pxToUnits, unitsToPx, pointInUnits, measureInUnits, FIRST_VIEW_KEY } from './frame';
export { QnScroller, QnLoadingIndicator, QnPullArrow, type ScrollRecord, type PullRecord } from './refresh';
export { normalizeImage } from './routes';
export { default as WebView } from './WebView.vue';
/** The web view fetched when first shown, with its HTML sanitiser: for documents that most visits never open. */
export const LazyWebView = /* @__PURE__ */ defineAsyncComponent(() => import('./WebView.vue'));
export { htmlDocument, sanitizeHtml, sanitizeHtmlDocument } from './sanitizeHtml';
export { registerFontFace } from './fonts';
export { default as QnBottomPopup } from './QnBottomPopup.vue';
export { default as QnListHeader } from './QnListHeader.vue';
export { default as QnStickyHeader } from './QnStickyHeader.vue';
export { default as QnVideo } from './QnVideo.vue';
export { QNAudioPlayer, type AudioProgress } from './audioPlayer';
/** The carousel, fetched when first shown (it stands on Vant's swipe). */
export const LazyCarousel = /* @__PURE__ */ defineAsyncComponent(() => import('./QnCarousel.vue'));
export { default as ChatScroll } from './ChatScroll.vue';
export { nativeSheet, type NativeSheetOptions, type SheetChoice } from './nativeSheet';
export { default as QnTabbar, type TabPageItem, type TabEvent } from './QnTabbar.vue';
export { QNRequest, UPLOAD_IMAGES_PATH } from './QNRequest';
export { GATEWAYS, type GatewayName } from './gateways';
export { qn } from './qn';
export { QNModal } from './QNModal';
export { QNRouter } from './QNRouter';
export { QNNavigatiorModule } from './QNNavigatiorModule';
export { QNUmengAnalytics, analytics } from './QNUmengAnalytics';
export { QNLogin } from './QNLogin';
export { QNEvent } from './QNEvent';
export { QNPay, type PayAnswer } from './QNPay';
export { QNNumberFormat } from './numberFormat';
export { QNAES } from './QNAES';
export { QNIM, type ChatConversation } from './QNIM';
export { RARurid } from './RARurid';
export { QNMapNavi } from './QNMapNavi';
export { QNQRCode } from './QNQRCode';
export { saveImageToAlbum, type AlbumAnswer } from './album';
export { captureView, localPictureUrl, type ScreenshotAnswer } from './screenshot';
export { previewPictures, type PreviewAnswer } from './picturePreview';
export { versionUpdate } from './versionUpdate';
export {
  openImagePicker,
  type ImagePickerOptions,
  type ImagePickerAnswer,
  type ImagePickerCallback,
} from './imagePicker';
export { default as QnCountdown } from './QnCountdown.vue';
export { formatCountdown } from './QnCountdown';
export { watchVisibility, bindToRunningTime, afterNextPaint } from './effects';
export { fetchOnce } from './fetchOnce';
export { forTheApp, tiedToPage } from './pageScope';
export { unitStyle } from './unitStyle';

/**
 * The runtime module: page navigator, stores, the cache directory, page status listeners, page messages,
 * device facts, the clipboard and the dialler.
 */
export const runtime = {
  navigator: {
    push: pushPage,
    close: closePage,
    closeByName: closePageByName,
    closeTo: closeToPage,
    closeCount: closePageCount,
    reload: reloadPage,
    /** The page of that name becomes another screen with the given parameters, in its place. */
    replace: replacePage,
    pages: livePages,
    top: topPageContext,
    isLive: isPageLive,
    /** The page is on top, with no push about to cover it: it takes taps and may open a screen. */
    isOnTop: isPageOnTop,
    /** Runs once the page is on top again (now when it is); never once it has closed. */
    whenOnTop,
  },
  cache,
  variate,
  storage,
  device,
  cacheDirectory,
  addStatusListener,
  triggerStatus,
  postPageMessage,
  /** The phone's clipboard: `setString`, `getString`. */
  clipboard,
  /** The phone's dialler: offers to call a number. */
  callPhone,
  /** The file downloader: fetches an address into the app folder, reporting 100, then 200 or the failure. */
  downloadFile,
};

export type Runtime = typeof runtime;
