/*
 * Checks the pure helpers behind the lists of a lawyer's work: duration texts, month texts and the
 * reading of a lastPage answer.
 */
import { describe, expect, it } from 'vitest';
import { audioDuration, monthText, readLastPage, videoCardDuration, videoListDuration } from './works';

describe('duration texts', () => {
  // The card format never shows hours: 3903 seconds are 65 minutes and 3 seconds, while the other
  // two show 1 hour, 5 and 3.
  it.each([
    [0, '00:00', '00′00″', `0'0"`],
    [65, '01:05', '01′05″', `1'5"`],
    [600, '10:00', '10′00″', `10'0"`],
    [3600, '1:00:00', '1′00′00″', `60'0"`],
    [3903, '1:05:03', '1′05′03″', `65'3"`],
  ])('%d seconds: %s, %s, %s', (seconds, audio, videoList, videoCard) => {
    expect([audioDuration(seconds), videoListDuration(seconds), videoCardDuration(seconds)]).toEqual([
      audio,
      videoList,
      videoCard,
    ]);
  });
});

describe('readLastPage', () => {
  const row = { id: 1, createTime: '2021-05-20 09:30:00' };
  // Only 0 ends the list; a missing lastPage means more.
  it.each([
    [0, true],
    [1, false],
    [undefined, false],
  ])('lastPage %s ends the list: %s', (lastPage, last) => {
    const page = readLastPage({ isSuccess: true, msg: '', data: [row], lastPage });
    expect(page).toEqual({ items: [{ id: 1, createTime: '2021年05月' }], last });
  });

  it('an answer without data has no rows', () => {
    expect(readLastPage({ isSuccess: true, msg: '', data: null, lastPage: 1 }).items).toEqual([]);
  });

  it('reads a millisecond count as a month too', () => {
    // Date months count from zero, so 4 is May.
    expect(monthText(new Date(2021, 4, 3).getTime())).toBe('2021年05月');
  });
});
