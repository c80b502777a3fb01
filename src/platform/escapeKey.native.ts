import { KeyHandlerStack } from './escapeKeyTypes';

/** Native: no key press reaches this stack; the back button has handlers of its own. */
export const escapeKey = new KeyHandlerStack();
