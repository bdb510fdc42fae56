/*
 * Opens the media screen for a video, a recording or a picture and checks what the kind decides,
 * when the loading skeleton ends, and how the audio player behaves. Requests go to the mock
 * gateway, and `audioStub` takes the place of the native player: it logs each command as text and
 * lets a test send progress reports back. The audio tests thus run in a loop of tap, logged
 * command, report and redrawn clock. Recording lengths, failures and held routes must be set
 * before the screen opens, as it asks for them at once.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  audioStub,
  gatewayRequests,
  holdRoute,
  openScreen,
  topScreen,
  type ScreenHandle,
} from '@mock/testing';
import { failRoute } from '@mock/gateway';
import { freshLawyerWorks, mediaDetailOf } from '@mock/fixtures/lawyerWorks';
import { GATEWAYS } from '@/shell';

const ROUTE = 'root:pages/journalismDetails/mediaDetails';
const INFO = '/api/media/mediaInfo';
const RELATED = '/api/media/hotMediaList';
const PROMOTION = '/api/promotion';
const AUDIO_ID = 720001;
/** The recording's own file, as the stand-in gives it. */
const AUDIO_URL = mediaDetailOf(freshLawyerWorks(), AUDIO_ID)!.mediaPath;

const asked = (path: string) => gatewayRequests({ path }).map((r) => r.body);
const answerShown = (s: ScreenHandle) => s.$('[data-test=article-web-view]')?.getAttribute('srcdoc') ?? '';
/**
 * The loading skeleton counts as shown while its element exists.
 */
const skeleton = (s: ScreenHandle) => s.$('.bg-loading') !== null;

/**
 * One millisecond lets the record's answer arrive and the requests that depend on it go out.
 */
async function open(mediaType: number, mediaId: number, device?: { platform: 'iOS' | 'Android' }) {
  const s = await openScreen(ROUTE, { params: { mediaType, mediaId }, device });
  await s.advance(1);
  return s;
}

beforeEach(() => {
  vi.useFakeTimers();
});

describe('mediaDetails', () => {
  // The kind selects the heading, the banner code and the share kind; the author and the law
  // citation come from the single record.
  it.each([
    // kind, id, heading, banner code, share kind, author, cites the law
    [1, 710001, '视频内容:', 'VideoDetail_banner', 8, '周文斌', false],
    [2, 720001, '音频内容:', 'AudioDetail_banner', 9, '周文斌', true],
    [3, 760001, '律师回答:', 'NewsDetail_banner', 11, '奎诺网整理', true],
  ])(
    'kind %d: the record, its heading, banner and related items; share kind %d',
    async (mediaType, mediaId, heading, code, shareKind, author, law) => {
      const s = await open(mediaType, mediaId);
      expect(asked(INFO)).toEqual([{ id: mediaId, type: mediaType }]);
      const question = s.$('[data-test=media-question]')?.textContent ?? '';
      expect(asked(PROMOTION)).toEqual([{ codes: [code] }]);
      // The related items are looked up by the record's question, so this request can only follow
      // the record's answer.
      expect(asked(RELATED)).toEqual([{ question, type: mediaType }]);
      expect(s.text()).toContain(heading);
      expect(s.$('[data-test=media-by]')?.textContent).toContain(author);
      expect(s.text().includes('引用法条')).toBe(law);
      expect(s.$('[data-test=media-video]') !== null).toBe(mediaType === 1);
      expect(s.$('[data-test=media-audio]') !== null).toBe(mediaType === 2);
      // The heading of the related list is the same for all three kinds.
      expect(s.text()).toContain('相关音频');
      expect(s.$$('[data-test=related-media]')).toHaveLength(4);
      expect(s.vm.kind.shareMediaType).toBe(shareKind);
    },
  );

  it('the answer goes into the web view after 500 ms; the skeleton goes at 800 ms without other answers', async () => {
    // Both routes are held before opening, so neither answer can end the skeleton and only the
    // timer is left to do it.
    const banner = holdRoute(GATEWAYS.servicead, PROMOTION);
    const related = holdRoute(GATEWAYS.media, RELATED);
    const s = await open(1, 710001);
    expect(answerShown(s)).toContain('加载中...');
    await s.advance(500);
    expect(answerShown(s)).toContain('font-size:17px;line-height:26px;font-color:#333;');
    expect(answerShown(s)).not.toMatch(/<script|javascript:/);
    expect(skeleton(s)).toBe(true);
    // 500 and 300 ms make the 800 after which the skeleton goes even though nothing has answered.
    await s.advance(300);
    expect(skeleton(s)).toBe(false);
    await banner();
    await related();
  });

  it.each([
    ['banner', GATEWAYS.servicead, PROMOTION],
    ['related list', GATEWAYS.media, RELATED],
  ])('the %s answering first ends the skeleton, even as a failure', async (_which, gateway, path) => {
    // Holds the route that is not under test, so the end of the skeleton can only come from the
    // one that fails.
    const other = holdRoute(
      gateway === GATEWAYS.media ? GATEWAYS.servicead : GATEWAYS.media,
      path === RELATED ? PROMOTION : RELATED,
    );
    failRoute(gateway, path, 'http500');
    const s = await open(2, AUDIO_ID);
    // Only about a millisecond has passed, far from the 800 ms limit, so the failed answer itself
    // ended the skeleton.
    expect(skeleton(s)).toBe(false);
    expect(s.$('[data-test=promotion-banner]')).toBeNull();
    expect(s.$$('[data-test=related-media]')).toHaveLength(0);
    await other();
  });

  // Both modes give the same text: the gateway's own message is not shown here, unlike on the
  // article screen.
  it.each([{ msg: '内容不存在或已下架' } as const, 'noFlag' as const])(
    'a failed record (%j) shows "网络异常"; its retry loads again',
    async (mode) => {
      failRoute(GATEWAYS.media, INFO, mode);
      const s = await open(1, 710001);
      expect(s.$('[data-test=result-view]')?.textContent).toContain('网络异常');
      await s.tap('.result-view__button');
      await s.advance(1);
      expect(s.$('[data-test=media-question]')).not.toBeNull();
      expect(asked(INFO)).toHaveLength(2);
    },
  );

  it('a related item opens this screen for it, in the same kind; videos show their length as 01′05″', async () => {
    const s = await open(1, 710001);
    const rows = s.$$('[data-test=related-media]');
    expect(rows[0].querySelector('[data-test=related-length]')?.textContent).toBe('10′00″');
    // The first has no photo: a video shows the lawyer placeholder.
    expect(rows[0].querySelector('img')?.getAttribute('src')).toMatch(/avatar-lawyer/);
    await s.tap(rows[0]);
    await s.advance(1);
    // The kind is carried over from this screen and only the id changes.
    expect(topScreen().page.params).toEqual({ mediaType: 1, mediaId: 710002 });
  });

  it.each([
    ['Android', true],
    ['iOS', false],
  ] as const)('on %s the pinned video header widens the frame: %s', async (platform, widens) => {
    const s = await open(1, 710001, { platform });
    const frame = () => s.$('[data-test=media-video]')?.classList.contains('media-detail__video--pinned');
    // The header's event is sent by hand in place of real scrolling, which would need a layout.
    const header = s.vm.$refs.videoHeader as { $emit(name: string, pinned: boolean): void };
    header.$emit('stickyChange', true);
    await s.flush();
    expect(frame()).toBe(widens);
    header.$emit('stickyChange', false);
    await s.flush();
    // Coming unpinned gives the normal frame on both systems.
    expect(frame()).toBe(false);
  });

  it('shares without the favourite entry; closing the sheet clears it', async () => {
    const s = await open(2, AUDIO_ID);
    await s.advance(10);
    await s.tap('[data-test=media-share]');
    expect(s.vm.shareShown).toBe(true);
    expect(s.$('[data-test=collect-button]')).toBeNull();
    await s.tap('[data-test=share-cancel]');
    // The flag is read only after the sheet has had half a second to close.
    await s.advance(500);
    expect(s.vm.shareShown).toBe(false);
  });
});

describe('mediaDetails: the audio player', () => {
  // The label names what a tap would do: 暂停 while it plays, 播放 in the other states.
  const playLabel = (s: ScreenHandle) => s.$('[data-test=audio-play]')?.getAttribute('aria-label');
  // Current time, slider value and total time, all as the texts drawn on the page.
  const clock = (s: ScreenHandle) => [
    s.$('[data-test=audio-current]')?.textContent,
    s.$('[data-test=slider]')?.getAttribute('aria-valuenow'),
    s.$('[data-test=audio-total]')?.textContent,
  ];

  // The length is stored before opening because the screen asks the player for it then; the 10 ms
  // let it arrive.
  async function openAudio(durationMs?: number): Promise<ScreenHandle> {
    if (durationMs !== undefined) audioStub.durations[AUDIO_URL] = durationMs;
    const s = await open(2, AUDIO_ID);
    await s.advance(10);
    return s;
  }

  // 184,000 ms are 184 seconds, 3 × 60 + 4, hence 03:04. The hour appears only when it is reached,
  // and an unknown length reads as zero.
  it.each([
    [184_000, '03:04'],
    [3_600_000, '1:00:00'],
    [undefined, '00:00'],
  ])('a length of %s ms reads %s', async (ms, text) => {
    const s = await openAudio(ms);
    // Opening only asks for the length; nothing plays until a tap.
    expect(audioStub.log).toEqual([`duration ${AUDIO_URL}`]);
    expect(clock(s)[2]).toBe(text);
  });

  it('plays and pauses; progress is rounded up and 100 ends the recording with the total time', async () => {
    const s = await openAudio(10_000);
    await s.tap('[data-test=audio-play]');
    expect(playLabel(s)).toBe('暂停');
    // 100 × 3,250 ÷ 10,000 is 32.5, rounded up to 33, while the time is rounded down to 3 whole
    // seconds.
    audioStub.report({ duration: 10_000, current: 3_250 });
    await s.flush();
    expect(clock(s)).toEqual(['00:03', '33', '00:10']);
    await s.tap('[data-test=audio-play]');
    expect(playLabel(s)).toBe('播放');
    await s.tap('[data-test=audio-play]');
    // 99.95 rounds up to 100 and so ends the recording. The 9 whole seconds would read 00:09; the
    // finished clock shows the total of 00:10.
    audioStub.report({ duration: 10_000, current: 9_995 });
    await s.flush();
    expect(clock(s)).toEqual(['00:10', '100', '00:10']);
    expect(s.vm.audioStatus).toBe(3);
    // The first entry, the length query, is cut off. Going on after a pause is a new play command
    // with the address, and the end sends a stop.
    expect(audioStub.log.slice(1)).toEqual([`play ${AUDIO_URL}`, 'pause', `play ${AUDIO_URL}`, 'stop']);
  });

  it('without a length the progress stays 0; the player’s own end report ends it', async () => {
    const s = await openAudio();
    await s.tap('[data-test=audio-play]');
    // A division by this length would give no usable progress, so the report must leave clock and
    // slider as they are.
    audioStub.report({ duration: 0, current: 4_000 });
    await s.flush();
    expect(clock(s)).toEqual(['00:00', '0', '00:00']);
    audioStub.report({ duration: 0, current: 0, ended: true });
    await s.flush();
    expect(s.vm.audioStatus).toBe(3);
    expect(playLabel(s)).toBe('播放');
  });

  // 99 already counts as the end, so a thumb let go just short of the edge finishes the recording
  // too.
  it.each([99, 100])('the slider released at %d ends the recording at once', async (p) => {
    const s = await openAudio(10_000);
    await s.tap('[data-test=audio-play]');
    s.vm.sliderBarTouchEnd(p);
    await s.flush();
    expect(s.vm.audioStatus).toBe(3);
    expect(clock(s)[0]).toBe('00:10');
    // The last command is the stop, with no seek after it.
    expect(audioStub.log.at(-1)).toBe('stop');
  });

  it('released while playing it seeks at once', async () => {
    const s = await openAudio(10_000);
    await s.tap('[data-test=audio-play]');
    audioStub.report({ duration: 10_000, current: 1_000 });
    // 55.5 percent of the reported 10,000 ms is 5,550. The log is read without a flush because the
    // seek is sent within the call.
    s.vm.sliderBarTouchEnd(55.5);
    expect(audioStub.log.at(-1)).toBe('seek 5550');
  });

  // With 20,000 reported during the wait the seek is 40 percent of it, 8,000; with no report the
  // expected seek is 0.
  it.each([
    // a length reported within the half second, the seek
    [undefined, 'seek 0'],
    [20_000, 'seek 8000'],
  ])(
    'released at 40 before the first play: it plays, then seeks by the length known 500 ms later (%s)',
    async (reported, seek) => {
      const s = await openAudio(20_000);
      s.vm.sliderBarTouchEnd(40);
      await s.flush();
      expect(audioStub.log.at(-1)).toBe(`play ${AUDIO_URL}`);
      expect(playLabel(s)).toBe('暂停');
      if (reported) audioStub.report({ duration: reported, current: 0 });
      // At 499 ms the play command is still the last one, and the next millisecond brings the
      // seek.
      await s.advance(499);
      expect(audioStub.log.at(-1)).toBe(`play ${AUDIO_URL}`);
      await s.advance(1);
      expect(audioStub.log.at(-1)).toBe(seek);
    },
  );

  it('leaving while it plays stops it; back again it shows paused and plays the address anew', async () => {
    const s = await openAudio(10_000);
    await s.tap('[data-test=audio-play]');
    // Emptied so that the first entry below is the command caused by leaving.
    audioStub.log.length = 0;
    await s.tap(s.$$('[data-test=related-media]')[0].parentElement!);
    await s.advance(10);
    expect(audioStub.log[0]).toBe('stop');
    expect(playLabel(s)).toBe('播放');
    // The back button belongs to the page on top; closing it uncovers the audio screen.
    await topScreen().tap('.navigation-bar__back');
    await s.advance(500);
    expect(playLabel(s)).toBe('播放');
    await s.tap('[data-test=audio-play]');
    // The player was stopped, not paused, so it has to be given the address again.
    expect(audioStub.log.at(-1)).toBe(`play ${AUDIO_URL}`);
    // Its progress is this screen's again.
    audioStub.report({ duration: 10_000, current: 2_000 });
    await s.flush();
    expect(clock(s)[0]).toBe('00:02');
  });

  it('a closed screen hears no more progress', async () => {
    const s = await openAudio(10_000);
    await s.tap('[data-test=audio-play]');
    await s.tap('.navigation-bar__back');
    await s.advance(500);
    expect(audioStub.log.at(-1)).toBe('stop');
    // A report that arrives after the closing must find nothing that still reacts to it or throws.
    expect(() => audioStub.report({ duration: 10_000, current: 5_000 })).not.toThrow();
  });
});
