/**
 * Native module QNMapNavi: map navigation to an address. The stand-in phone has no map app, so it says
 * where it would navigate and keeps the address.
 */
import { QNModal } from './QNModal';

/** Every address handed to map navigation, oldest first. */
export const mapNaviLog: string[] = [];

export const QNMapNavi = {
  /** Offers navigation to an address given as one text; nothing comes back. */
  gotoAdress(address: unknown): void {
    const text = address === null || address === undefined ? '' : String(address);
    mapNaviLog.push(text);
    QNModal.toast({ text: `地图导航：${text}` });
  },
};

export function resetMapNavi(): void {
  mapNaviLog.length = 0;
}
