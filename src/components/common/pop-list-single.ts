/**
 * Shapes a list row: id, name and further untyped fields.
 */
export interface ListRow {
  id: number | string;
  name: string;
  [field: string]: unknown;
}

export const ROW_HEIGHT = 112;
