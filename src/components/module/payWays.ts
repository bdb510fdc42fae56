/** The two ways a consultation order is paid, in the order the pay screens offer them (WeChat Pay first). */
export const PAY_WAYS = [
  { payType: 1, name: '微信支付', icon: 'wechatpay', color: '#11BB65', recommended: true },
  { payType: 0, name: '支付宝支付', icon: 'alipay', color: '#0057FF', recommended: false },
] as const;
