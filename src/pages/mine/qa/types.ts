/** The records of the user's own one-to-one consultation list. */

export type { OneCaseListItem, OneCaseListQuery } from '@/api/oneCase';
