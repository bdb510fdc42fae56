/** The records of the developer list, shared by its screen and the stand-in gateway's route. */

/** One consultation row of `/api/demo/list`. */
export interface DemoRow {
  id: number;
  title: string;
  /** The field of law, e.g. "婚姻家事". */
  topic: string;
  /** How many lawyers have answered. */
  replies: number;
}

/** The fields of `/api/demo/list`: a page number from 1, the page size, and a field of law to keep. */
export interface DemoListQuery {
  page: number;
  size: number;
  topic?: string;
}

/** The `data` of `/api/demo/list`. */
export interface DemoListPage {
  items: DemoRow[];
  hasNextPage: boolean;
}

/** The fields of `/api/demo/follow`: the row to follow. */
export interface DemoFollowFields {
  id: number;
}
