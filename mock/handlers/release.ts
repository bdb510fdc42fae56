/** Documents of the release-distribution host: the grayscale switch. */
import { HttpResponse } from 'msw';
import appConfig from '../../src/app.config';
import { routeAt } from '../gateway';
import { defineState } from '../state';
import { GRAYSCALE_OFF, type GrayscaleDocument } from '../fixtures/grayscale';

export const GRAYSCALE_PATH = '/release/quenor-work/grayscaleConfig.json';

export const releaseState = defineState('release', () => ({
  /** The grayscale document; null: the host has none (404). */
  grayscale: { ...GRAYSCALE_OFF } as GrayscaleDocument | Record<string, unknown> | null,
}));

export const releaseHandlers = [
  routeAt('get', appConfig.releaseHost, 'release', GRAYSCALE_PATH, () =>
    releaseState.grayscale
      ? HttpResponse.json(releaseState.grayscale)
      : new HttpResponse('Not Found', { status: 404 }),
  ),
];
