/** The native app module `qn`: the generic gateway request; its other calls come with their screens. */
import { answer, send, type Fields, type GatewayCallback } from './QNRequest';

export interface QnRequestOptions {
  method?: string;
  gateway: string;
  url: string;
  data?: Fields;
}

export const qn = {
  request(options: QnRequestOptions, callback?: GatewayCallback): void {
    const kind = String(options?.method ?? 'get').toLowerCase() === 'post' ? 'post' : 'get';
    answer(send(kind, String(options?.gateway ?? ''), String(options?.url ?? ''), options?.data), callback);
  },
};
