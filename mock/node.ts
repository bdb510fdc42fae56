import { setupServer } from 'msw/node';
import { handlers } from './handlers';

/** The stand-in gateway inside Vitest. */
export const server = setupServer(...handlers);
