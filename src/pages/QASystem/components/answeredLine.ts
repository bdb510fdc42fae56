/** "<name>等 " before the count of lawyers, or a lone blank when no lawyer is named. */
export function answeredLead(name: string | undefined): string {
  return name ? `${name}等 ` : ' ';
}
