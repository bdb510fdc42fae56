/** The runtime's scrolling elements with their refresh header and load-more element. */
export { default as QnScroller } from './QnScroller.vue';
export { default as QnLoadingIndicator } from './QnLoadingIndicator.vue';
export { default as QnPullArrow } from './QnPullArrow.vue';
export { pxToUnits, unitsToPx, type ScrollRecord, type PullRecord } from './records';
