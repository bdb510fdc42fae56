/** The app gateway's binding of the user's account to the WeChat official account. */
import { GATEWAYS } from '@/shell';
import { request } from './request';

/** A binding code: the link its QR code carries. */
export interface BindingCode {
  url: string;
  id: string;
}

/** Whether the account is bound; an unbound account's answer carries a new code when one was asked for. */
export interface WeiXinBinding {
  isBind: boolean;
  qrCode: BindingCode | null;
}

export const weiXinBinding = request<{ getCode: boolean }, Partial<WeiXinBinding> | null>(
  'post',
  GATEWAYS.appabout,
  '/api/2.0/WeiXinQrCode/GetBindWeiXin',
);
