// Renders the app's first screen into the page at build time: the dashboard's markup with the
// styles it uses, and the licence dialog a first visit opens, so the page draws before any script
// runs. The app renders itself to markup in a browser at a phone's size (the same code and assets
// the page loads); the browser then takes the markup over instead of drawing anew.
import { execFileSync } from 'node:child_process';
import { readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { createStaticServer } from './serve.mjs';

/** The window the first screen is drawn for: a common phone. */
export const prerenderViewport = { width: 412, height: 915 };

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  return undefined;
}

async function listen(server) {
  await new Promise((done) => server.listen(0, '127.0.0.1', done));
  return `http://127.0.0.1:${server.address().port}`;
}

/** Everything the page needs from the running app, read in the page. */
async function capture(page) {
  // The root's markup comes first; the licence dialog opens after the first frame, if at all.
  await page.waitForFunction(() => window.__APP_PRERENDERED__?.licence !== undefined);
  const licence = await page.evaluate(() => window.__APP_PRERENDERED__.licence);
  if (licence.shown) {
    // The dialog fades in: take it once it is fully drawn.
    await page.waitForFunction(() => {
      const layer = document.querySelector('[data-testid="license-dialog-layer"]');
      return layer !== null && getComputedStyle(layer).opacity === '1';
    });
  }
  return page.evaluate(() => {
    const rules = (id) => {
      const sheet = document.getElementById(id)?.sheet;
      return sheet ? [...sheet.cssRules].map((rule) => rule.cssText).join('\n') : '';
    };
    const { rootHtml, media, licence } = window.__APP_PRERENDERED__;
    const layer = licence.shown
      ? document.querySelector('[data-testid="license-dialog-layer"]')
      : null;
    return {
      rootHtml,
      media,
      licenceKey: licence.shown ? licence.key : undefined,
      licenceHtml: layer?.outerHTML,
      path: location.pathname,
      styles: rules('react-native-stylesheet'),
      fontFaces: document.getElementById('app-font-faces')?.textContent ?? '',
    };
  });
}

const escapeAttribute = (text) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/** The page with the captured first screen written in. */
export function withFirstScreen(html, shot) {
  if (!html.includes('<div id="root"></div>')) throw new Error('The page has no empty root');
  const head = [
    `<style id="react-native-stylesheet">${shot.styles}</style>`,
    `<style id="app-font-faces">${shot.fontFaces}</style>`,
  ];
  const marks = `data-prerendered="${escapeAttribute(shot.path)}" data-prerendered-media="${escapeAttribute(shot.media)}"`;
  let body = `<div id="root" ${marks}>${shot.rootHtml}</div>`;
  // Another address or a wider window draws another frame: until the app does, the page shows
  // nothing rather than the wrong one. A visitor who accepted the licence never sees the dialog again.
  const hide = [
    `if(location.pathname!==${JSON.stringify(shot.path)}||!matchMedia(${JSON.stringify(shot.media)}).matches)c.add("other-page");`,
    shot.licenceKey
      ? `if(localStorage.getItem(${JSON.stringify(shot.licenceKey)})==="true")c.add("licence-accepted");`
      : '',
  ].join('');
  head.push(
    `<style>.other-page #root[data-prerendered]{visibility:hidden}.licence-accepted #prerendered-licence{display:none}</style>`,
    `<script>try{var c=document.documentElement.classList;${hide}}catch(e){}</script>`,
  );
  // A tile tapped before the app has taken the markup over is kept, and opened by the app once it
  // has; any touch before then is noted, for the app to fetch the next pages' code at once (the
  // class, attributes and test id are the app's, in prerenderedPage).
  body +=
    `<script>document.addEventListener("pointerdown",function(){var h=document.documentElement;` +
    `if(!h.classList.contains("app-live"))h.setAttribute("data-prerendered-touched","")},{capture:true,passive:true});` +
    `document.addEventListener("click",function(e){var h=document.documentElement;` +
    `if(h.classList.contains("app-live"))return;` +
    `var t=e.target.closest&&e.target.closest('#root [data-testid^="first-frame-item-"]');` +
    `if(!t)return;e.preventDefault();e.stopPropagation();` +
    `h.setAttribute("data-prerendered-tap",t.getAttribute("data-testid").slice(17))},true)</script>`;
  if (shot.licenceHtml) {
    body += `<div id="prerendered-licence" style="position:fixed;inset:0;z-index:1">${shot.licenceHtml}</div>`;
    // ACCEPT pressed before the app shows its own dialog is final: it is stored as the app stores
    // it (the JSON text true) and marked on the page, which an app still deciding reads, and an
    // app already running hears of (the class and event names are the app's, in prerenderedPage).
    body +=
      `<script>(function(){var d=document.getElementById("prerendered-licence");` +
      `d.addEventListener("click",function(e){if(!e.target.closest('[data-testid="license-accept"]'))return;` +
      `try{localStorage.setItem(${JSON.stringify(shot.licenceKey)},"true")}catch(x){}d.remove();` +
      `document.documentElement.classList.add("licence-accepted");` +
      `document.dispatchEvent(new Event("prerendered-licence-accepted"))})})()</script>`;
  }
  // Without scripts the page shows its first screen; the note says why nothing reacts.
  const note =
    '<noscript><div style="position:fixed;left:0;right:0;bottom:0;z-index:2;padding:8px;' +
    'background:rgba(0,0,0,.8);color:#fff;font:14px sans-serif;text-align:center">' +
    'You need to enable JavaScript to run this app.</div></noscript>';
  // Replaced by functions: in a replacement string, "$&" and the like in the app's texts would be
  // patterns.
  return html
    .replace(/<noscript>[\s\S]*?<\/noscript>/, () => note)
    .replace('</head>', () => `${head.map((tag) => `    ${tag}\n`).join('')}  </head>`)
    .replace('<div id="root"></div>', () => body);
}

/** The chunk that renders the root to markup: the build step's alone, so it does not ship. */
function dropCaptureChunk(dist) {
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  for (const name of readdirSync(dir)) {
    if (name.startsWith('capturePrerender-')) rmSync(join(dir, name));
  }
}

/**
 * Writes the first screen into `dist/index.html`. Without a Chromium to render it in, the page
 * stays as it is (the app then draws itself in the browser): answers whether it was written.
 */
export async function prerenderFirstScreen(dist) {
  const executablePath = chromiumPath();
  if (!executablePath) {
    console.warn(
      'No Chromium found (set CHROMIUM_PATH or put chromium on PATH): the first screen is not ' +
        'prerendered, and the page draws it once its scripts run.',
    );
    return false;
  }
  const server = createStaticServer(dist);
  const base = await listen(server);
  const browser = await chromium.launch({ executablePath });
  try {
    const context = await browser.newContext({
      viewport: prerenderViewport,
      deviceScaleFactor: 2,
      serviceWorkers: 'block',
    });
    // Nothing leaves the machine: pings, crash reports and ads fail as if offline.
    await context.route(
      (url) => !url.href.startsWith(base),
      (route) => route.abort(),
    );
    await context.addInitScript(() => {
      window.__APP_PRERENDER__ = true;
    });
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error' && !/Failed to load resource/.test(message.text())) {
        errors.push(message.text());
      }
    });
    await page.goto(`${base}/`);
    const shot = await capture(page);
    if (errors.length > 0)
      throw new Error(`The first screen failed to render:\n${errors.join('\n')}`);
    const file = join(dist, 'index.html');
    writeFileSync(file, withFirstScreen(readFileSync(file, 'utf8'), shot));
    return true;
  } finally {
    await browser.close();
    server.close();
    dropCaptureChunk(dist);
  }
}
