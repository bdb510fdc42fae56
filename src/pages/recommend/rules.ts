/** What the law screens show of a law article. */

/** The head line of a law article. */
export function ruleKindText(articleType: unknown): string {
  return Number(articleType) === 1 ? '精准法常识' : '泛法律常识';
}
