/** Native module RARurid: its calls arrive with the screens that use them. */
import { answer } from './QNRequest';
import { sharePicToApp, shareToApp } from './shareApps';

export const RARurid = {
  /** Opens the share app of `code` with the link; answers whether it could be opened. */
  shareURLToPlatform(
    code: unknown,
    title: unknown,
    description: unknown,
    link: unknown,
    callback?: (result: { isSuccess: boolean }) => void,
  ): void {
    const isSuccess = shareToApp({
      code: String(code ?? ''),
      title: String(title ?? ''),
      description: String(description ?? ''),
      link: String(link ?? ''),
    });
    answer(Promise.resolve({ isSuccess }), callback);
  },
  /** Hands the picture at a bare local file path to the share app of `code`; answers whether it could. */
  sharePicToPlatform(
    code: unknown,
    path: unknown,
    callback?: (result: { isSuccess: boolean }) => void,
  ): void {
    const isSuccess = sharePicToApp({ code: String(code ?? ''), path: String(path ?? '') });
    answer(Promise.resolve({ isSuccess }), callback);
  },
};
