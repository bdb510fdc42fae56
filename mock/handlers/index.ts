import { demoHandlers } from './demo';

/** Every route of the stand-in gateway. */
export const handlers = [...demoHandlers];
