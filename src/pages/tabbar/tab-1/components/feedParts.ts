/**
 * What the home tab draws below its first screen (the feed's cells, the label bar, the local lawyers),
 * fetched as one piece after the start-up has drawn the top of the tab.
 */
export { default as infoCell } from './infoCell.vue';
export { default as videoCell } from './videoCell.vue';
export { default as audioCell } from './audioCell.vue';
export { default as qaCell } from './qaCell.vue';
export { default as lawyerCell } from './lawyerCell.vue';
export { default as lawyerItem } from './lawyerItem.vue';
export { default as tabbar } from './tabbar.vue';
