import { launchableSchemes, schemeOf, type UrlLauncher } from './urlLauncher';

/**
 * Web: web addresses open in a new tab, a mail address in the browser's mail handler (the page
 * stays). Only the schemes the app uses are accepted, so a configured "javascript:" address
 * never runs.
 */
export function createSystemUrlLauncher(): UrlLauncher {
  return {
    async canOpenURL(url) {
      const scheme = schemeOf(url);
      return scheme !== undefined && scheme !== 'market:' && launchableSchemes.includes(scheme);
    },
    async openURL(url) {
      const scheme = schemeOf(url);
      if (scheme === 'mailto:') {
        window.location.assign(url);
        return;
      }
      if (scheme !== 'https:' && scheme !== 'http:') throw new Error(`Cannot open ${url}`);
      // Without "noopener" in the features, so that a blocked pop-up shows as null; the new
      // tab loses its reference to this page before anything can load in it.
      const opened = window.open(url, '_blank');
      if (!opened) throw new Error(`The browser blocked the new tab for ${url}`);
      opened.opener = null;
    },
  };
}
