/** The template shop's screens, as the shop's screens open one another. */
export const CONTRACT_DETAIL = 'root:pages/contract/contractDetail.js';
export const CONTRACT_SEARCH = 'root:pages/contract/searchList.js';
export const CONTRACT_CATE_DETAIL = 'root:pages/contract/cateDetail.js';
export const CONTRACT_MORE_CATES = 'root:pages/contract/moreCates.js';
