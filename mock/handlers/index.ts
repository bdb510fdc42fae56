import { demoHandlers } from './demo';
import { categoryHandlers } from './categories';
import { signInHandlers } from './signIn';
import { payWayHandlers } from './payWay';

/** Every route of the stand-in gateway. */
export const handlers = [...demoHandlers, ...categoryHandlers, ...signInHandlers, ...payWayHandlers];
