/*
 * Checks the notice about local lawyers from stored location to displayed text. Each case sets a
 * location or replaces the gateway's answer, then mounts the component and reads its text, or the
 * request it sent.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { flush, gatewayRequests } from '@mock/testing';
import { failRoute, ok, serve } from '@mock/gateway';
import { server } from '@mock/node';
import { areaLawyerList } from '@/api/consult';
import { setLocation } from '@/utils/locationHelper';
import LocalLawyerPop from './localLawyerPop.vue';

const PATH = '/api/2.0/UserLawyer/GetAreaLawyerList';
/**
 * Written out here instead of imported, so a change to NOTICE in localLawyerPop.ts fails these
 * tests until both agree.
 */
const PARAGRAPH =
  '在您没有提出特别要求时，您已知晓并认可奎诺平台将会对您使用个人账户在奎诺平台发布的法律咨询,推送给奎诺平台经过认证的执业律师进行解答。您知晓并理解由于法律问题的特殊性及复杂性，平台的合作律师将会电话询问并解答问题，您同意将您的电话授权给您所在城市可能为您提供服务的律师(奎诺官方认证合作律师)。';

enableAutoUnmount(afterEach);

/**
 * The location must be set before this is called, because the component is mounted here. The flush
 * lets work begun on mounting settle before show().
 */
async function notice(): Promise<string> {
  const w = mount(LocalLawyerPop);
  await flush();
  w.vm.show();
  await w.vm.$nextTick();
  return w.find('[data-test=local-lawyer-text]').element.textContent ?? '';
}

const at = (pid: number, cid: number) => setLocation({ pid, cid, p: '省', c: '市' });

describe('the local lawyer notice', () => {
  it.each([
    ['one lawyer, without a comma', 330000, 330200, '董海律师'],
    [
      'several, the bare name of one who is no practising lawyer',
      330000,
      330100,
      '周文斌律师,沈佳怡律师,许国栋,钱晨律师',
    ],
  ])('names the city’s partner lawyers: %s', async (_, pid, cid, names) => {
    at(pid, cid);
    expect(await notice()).toBe(`${PARAGRAPH}\n奎诺官方认证合作律师名单：\n${names}`);
  });

  it.each([
    ['fails', () => failRoute('smartprogram', PATH, { msg: '服务繁忙' })],
    ['names nobody', () => at(330000, 330300)],
    [
      'is not a list',
      () => server.use(serve(areaLawyerList, () => ok({ lawyerName: '王志强', lawyerType: 1 }))),
    ],
  ])('shows an empty text when the answer %s', async (_, arrange) => {
    arrange();
    // The title line must vanish too: noticeText returns an empty string for a non-array or an
    // empty list.
    expect(await notice()).toBe('');
  });

  it.each([
    [110000, 110101, null],
    [120000, 120101, null],
    [310000, 310104, null],
    [500000, 500103, null],
    [330000, 330106, 330106],
  ])('asks for province %i without the city when it is a municipality', async (pid, cid, sent) => {
    at(pid, cid);
    await notice();
    // The city key is still sent for a municipality, with null as its value.
    expect(gatewayRequests({ path: PATH }).map((r) => r.body)).toEqual([{ provinceId: pid, cityId: sent }]);
  });
});
