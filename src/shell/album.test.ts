import { describe, expect, it } from 'vitest';
import { flush, toastLog } from '@mock/testing';
import { qrPicture } from '@mock/fixtures/lawyerProfile';
import { albumLog, saveImageToAlbum, type AlbumAnswer } from './album';
import { QNMapNavi, mapNaviLog } from './QNMapNavi';

async function save(address: unknown): Promise<AlbumAnswer[]> {
  const answers: AlbumAnswer[] = [];
  saveImageToAlbum(address, 'quenor', (r) => answers.push(r));
  // Nothing may be answered during the call itself. The loop then gives up after five flushes, so
  // a save that never answers returns an empty list instead of hanging.
  expect(answers).toEqual([]);
  for (let i = 0; i < 5 && !answers.length; i++) await flush();
  return answers;
}

describe('the photo album', () => {
  it('saves a picture read from its address under the folder, answering once later', async () => {
    expect(await save(qrPicture(20931))).toEqual([{ status: 'success' }]);
    expect(albumLog).toEqual([
      {
        address: qrPicture(20931),
        folder: 'quenor',
        fileName: expect.stringMatching(/^quenor-\d+\.svg$/),
      },
    ]);
  });

  // With an empty folder the file name starts with `album`, and the extension comes from the
  // picture's type: `image/png` gives `.png`.
  it('reads a picture given as a data address in place, under a name of its own without a folder', async () => {
    const answers: AlbumAnswer[] = [];
    saveImageToAlbum('data:image/png;base64,iVBORw0KGgo=', '', (r) => answers.push(r));
    for (let i = 0; i < 5 && !answers.length; i++) await flush();
    expect(answers).toEqual([{ status: 'success' }]);
    expect(albumLog.map((r) => r.fileName)).toEqual([expect.stringMatching(/^album-\d+\.png$/)]);
  });

  // A missing address is turned into empty text, and the `data:text/plain` one is turned down
  // before its content is read, as only `data:image/` passes the address check.
  it.each([
    ['an address the picture host does not know', 'https://img.quenor.invalid/lawyer/wechat/abc.svg'],
    ['an address without a web scheme', 'file:///sdcard/qr.png'],
    ['no address', undefined],
    ['a data address that is no picture', 'data:text/plain,hello'],
  ])('fails for %s', async (_what, address) => {
    const answers = await save(address);
    expect(answers).toHaveLength(1);
    expect(answers[0].status).toBe('fail');
    // A record is added only after the download was handed over, so a failed save leaves none.
    expect(albumLog).toEqual([]);
  });
});

describe('map navigation', () => {
  it('says where it would navigate and keeps the address as given', () => {
    QNMapNavi.gotoAdress('浙江省杭州市西湖区杭大路1号');
    expect(mapNaviLog).toEqual(['浙江省杭州市西湖区杭大路1号']);
    expect(toastLog).toEqual(['地图导航：浙江省杭州市西湖区杭大路1号']);
  });
});
