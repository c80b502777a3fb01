import { KeyHandlerStack } from './escapeKeyTypes';

let bound = false;

/** Web: the Escape key of a hardware keyboard, heard on the window once a handler is added. */
export const escapeKey = new KeyHandlerStack(() => {
  if (bound || typeof window === 'undefined') return;
  bound = true;
  window.addEventListener('keydown', (event) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    if (escapeKey.dispatch()) event.preventDefault();
  });
});
