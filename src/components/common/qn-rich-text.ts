export interface TagBox {
  width: number;
  height: number;
  /** Spaces kept in front of the text for the tag. */
  leadIn: number;
}

const TAGS: Record<number, TagBox> = {
  1: { width: 104, height: 36, leadIn: 14 },
  2: { width: 148, height: 44, leadIn: 19 },
};
const SMALL_TAG: TagBox = { width: 60, height: 36, leadIn: 9 };

/** The tag size for a size class; any class other than 1 and 2 is the small tag. */
export function tagBox(tagType: unknown, tagImage: unknown): TagBox | null {
  if (!tagImage) return null;
  return TAGS[Number(tagType)] ?? SMALL_TAG;
}
