import { demoHandlers } from './demo';
import { categoryHandlers } from './categories';

/** Every route of the stand-in gateway. */
export const handlers = [...demoHandlers, ...categoryHandlers];
