// The spinner Paper's buttons and search bar draw while loading, on the web (see metro.config.js):
// the app's, which the browser turns with a CSS animation.
export { Spinner as default } from '../src/ui/Spinner';
