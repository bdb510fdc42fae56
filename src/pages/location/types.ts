/** The cities of the city chooser, as the base-information gateway lists them. */
export type { CityEntry } from '@/api/area';

/** The page's parameter `city`, and what a choice announces. */
export interface CityChoice {
  name: string;
  id: number | string;
}
