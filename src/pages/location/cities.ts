import type { CityEntry } from './types';

/**
 * Groups cities by the upper-cased first letter of one of their fields; the groups come in the order
 * their letters first occur, each holding its cities in the order given.
 */
export function data_letter_sort(list: CityEntry[], field: keyof CityEntry): Record<string, CityEntry[]> {
  const groups: Record<string, CityEntry[]> = {};
  for (const city of list) {
    const letter = String(city[field] ?? '')
      .charAt(0)
      .toUpperCase();
    if (!letter) continue;
    (groups[letter] ??= []).push(city);
  }
  return groups;
}
