/*
 * Checks that each one-key request gets one answer, whichever way its sheet ends. The shared
 * helper opens a page, asks once and returns the array its callback fills, so answers arriving
 * later show up in it. The cases then accept, decline, cancel or close the sheet, or switch the
 * service off beforehand.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { answerNativeSheet, flush, openNativeSheet, openScreen } from '@mock/testing';
import { closeOneKeyLogin, oneKeyLogin, setOneKeyAvailable, type OneKeyAnswer } from './oneKey';

beforeEach(() => {
  vi.useFakeTimers();
});

async function ask(): Promise<OneKeyAnswer[]> {
  await openScreen('root:pages/demo/second');
  const answers: OneKeyAnswer[] = [];
  oneKeyLogin((a) => answers.push(a));
  await flush();
  return answers;
}

describe("the carrier's one-key stand-in", () => {
  it('shows the masked number and answers an accept once, with a fresh carrier token each time', async () => {
    const answers = await ask();
    expect(openNativeSheet()).toMatchObject({
      title: '本机号码一键登录',
      labels: ['一键登录', '其他登录方式'],
    });
    expect(openNativeSheet()?.message).toContain('138****8000');
    await answerNativeSheet('一键登录');
    // The sheet has already answered, so closing adds no second answer. It does raise the close
    // count, but the next request reads the new count and still shows its sheet.
    closeOneKeyLogin();
    await flush();
    oneKeyLogin((a) => answers.push(a));
    await flush();
    await answerNativeSheet('一键登录');
    expect(answers.map((a) => a.isSuccess)).toEqual([true, true]);
    // Twelve random bytes, two hex digits each, make the 24.
    expect(answers[0].token).toMatch(/^onekey-[0-9a-f]{24}$/);
    expect(answers[1].token).not.toBe(answers[0].token);
  });

  it.each([
    ['another way in', () => answerNativeSheet('其他登录方式')],
    ['a tap beside the sheet', async () => openNativeSheet()?.cancel()],
    ['the app taking the sheet down', async () => closeOneKeyLogin()],
  ])('answers a refusal for %s', async (_, leave) => {
    const answers = await ask();
    await leave();
    await flush();
    expect(answers).toEqual([{ isSuccess: false, token: '' }]);
    expect(openNativeSheet()).toBeNull();
  });

  it('answers at once, without a sheet, while the service is unavailable', async () => {
    await openScreen('root:pages/demo/second');
    setOneKeyAvailable(false);
    const answers: OneKeyAnswer[] = [];
    oneKeyLogin((a) => answers.push(a));
    // The refusal comes from a 0 ms timer, so it is read after a flush.
    await flush();
    expect(openNativeSheet()).toBeNull();
    expect(answers).toEqual([{ isSuccess: false, token: '' }]);
  });
});
