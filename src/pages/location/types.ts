/** The cities of the city chooser, as the base-information gateway lists them. */
export const HOT_CITIES_PATH = '/api/area/getProvincialCapital';
export const ALL_CITIES_PATH = '/api/area/getCityAll';

/** One city of either list; the all-cities list also gives its name in pinyin. */
export interface CityEntry {
  cName: string;
  cId: number;
  py?: string;
}

/** The page's parameter `city`, and what a choice announces. */
export interface CityChoice {
  name: string;
  id: number | string;
}
