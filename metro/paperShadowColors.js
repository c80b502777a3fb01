// The one colour of Paper's Material 2 palette that its shadow styles read (see metro.config.js).
// eslint-disable-next-line import/no-unresolved -- a name that metro.config.js resolves
export { black } from 'original:paperShadowColors';
