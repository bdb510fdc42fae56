/** The addresses of the tipping flow's pages. */
export const MIND_PAY_ROUTE = 'root:pages/lawService/giveMind/mindPayPage';
export const MIND_PAY_PAGE = 'mindPayPage';
export const PAY_SUCCESS_ROUTE = 'root:pages/lawService/giveMind/paySuccess';
export const PAY_SUCCESS_PAGE = 'paySuccess';
