/** Where the phone is, by its network address: the root screen and the city list both ask. */
import { GATEWAYS } from '@/shell';
import { request } from './request';

/** The province and city of the network address; every field may be absent. */
export interface IpArea {
  pid: number;
  p: string;
  cid: number;
  c: string;
  ip: string;
}

export const detectArea = request<Record<string, never>, Partial<IpArea>>(
  'get',
  GATEWAYS.iparea,
  '/api/ip/detectArea',
);
