import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openScreen, type ScreenHandle } from '@mock/testing';
// Loaded up front: the root screen fetches its dialogs on first use, and a first load here takes
// longer than the screen's own waits.
import '@/pages/rootDialogs';
import { QNEvent } from '@/shell';
import { storage } from '@/shell/stores';

beforeEach(() => {
  vi.useFakeTimers();
  // Consent given, guide never closed: the root screen opens the guide at start.
  QNEvent.setPrivacyAgreeState('true');
});

const layer = (s: ScreenHandle) => s.$('[data-test=guide]');

describe('first-run guide', () => {
  it('fades in over a second below the status bar, and 跳过 on the first picture closes it for good', async () => {
    const s = await openScreen('root:pages/index', { device: { statusBarHeight: 88 } });
    await s.advance(5);
    expect(layer(s)?.style.opacity).toBe('0');
    await s.advance(50);
    expect(layer(s)?.style.opacity).toBe('1');
    expect(layer(s)?.classList.contains('guide--in')).toBe(true);
    expect(s.$('.guide__img--first')?.style.top).toBe('1.76rem');
    expect(s.$('[data-test=guide-skip]')?.style.top).toBe('0.88rem');

    await s.tap('[data-test=guide-skip]');
    expect(storage.get('QNEvent.isShowGuide')).toBe(false);
    // The tap on 跳过 is not also a tap on the layer.
    expect(s.$('.guide__img--first')).not.toBeNull();
    await s.advance(50);
    expect(layer(s)?.style.opacity).toBe('0');
    await s.advance(299);
    expect(layer(s)).not.toBeNull();
    await s.advance(1);
    expect(layer(s)).toBeNull();
  });
});
