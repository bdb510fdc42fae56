/** What a paid service of a chat's offer says, apart from its price. */
export interface OfferServiceText {
  name: string;
  /** After the price: what the price buys ("/60分钟"). */
  unit?: string;
  /** The former price, struck through (instead of the unit). */
  was?: string;
  tags: readonly string[];
  /** The lines under the tags, each after its icon. */
  points: readonly { icon: string; text: string }[];
  button: string;
}
