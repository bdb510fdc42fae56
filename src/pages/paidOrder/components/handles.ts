/** What the consultation screens call on their shared parts by ref. */

/** `askConfirms`. */
export interface AskConfirmsHandle {
  askLeave(): void;
  askSwitch(): void;
}

/** `cashierConfirms`. */
export interface CashierConfirmsHandle {
  /** "取消支付将无法继续接入律师…": "狠心离开" reports `leave`. */
  askLeave(): void;
  /** "您是否已完成支付": "放弃支付" reports `giveUp`, "我已支付" `askAgain`. */
  askPaid(): void;
}
