/** The user gateway's HTML texts of the platform: about us, its qualifications and the help centre. */
import { GATEWAYS } from '@/shell';
import { request } from './request';

/** `content`: the HTML. */
export interface PlatformText {
  content?: unknown;
}

export const aboutText = request<Record<string, never>, PlatformText | null>(
  'post',
  GATEWAYS.quenoruser,
  '/api/public/aboutQuenor',
);
export const aptitudeText = request<Record<string, never>, PlatformText | null>(
  'post',
  GATEWAYS.quenoruser,
  '/api/public/aptitude',
);
export const helpCenterText = request<Record<string, never>, PlatformText | null>(
  'post',
  GATEWAYS.quenoruser,
  '/api/public/helpCenter',
);
