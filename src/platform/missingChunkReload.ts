import { debugPrint } from './log';

/** What the check needs of the page it runs in. */
export interface ChunkPage {
  /** Asks the server for `url` afresh (past any cache). */
  probe(url: string): Promise<{ status: number }>;
  /** What tells this page's build from another's. */
  readonly build: string;
  /** Milliseconds since 1970-01-01 UTC. */
  now(): number;
  /** The marker kept for the browser tab's session; throws where storage is refused. */
  readonly marker: {
    get(): string | null;
    set(value: string): void;
  };
  reload(): void;
}

export const chunkReloadMarkerKey = 'missingChunkReload';

/** A page opened by such a reload this recently does not reload again. */
export const chunkReloadQuietMs = 60_000;

/**
 * After a failed chunk download: when the chunk is gone from the server (404 or 410, as after a
 * deploy of a new build to a page opened before it), reloads the page once, which brings the new
 * build. The marker in the tab's session names the build that reloaded and when: neither a page of
 * that same build (a cached page) nor one that the reload just opened (a new build that lacks a
 * chunk too) reloads again, so the reload never repeats. A network failure, or any other error,
 * leaves the load to be retried as before. True when the page reloads.
 */
export async function reloadIfChunkGone(
  error: unknown,
  page: ChunkPage | undefined = browserPage(),
): Promise<boolean> {
  const url = chunkUrl(error);
  if (!url || !page) return false;
  let status: number;
  try {
    ({ status } = await page.probe(url));
  } catch {
    return false;
  }
  if (status !== 404 && status !== 410) return false;
  try {
    const marker = readMarker(page.marker.get());
    const now = page.now();
    if (marker && (marker.build === page.build || now - marker.at < chunkReloadQuietMs)) {
      return false;
    }
    page.marker.set(JSON.stringify({ build: page.build, at: now }));
  } catch (storageError) {
    // Without the marker a reload could repeat forever: the page stays as it is.
    debugPrint(`Keeping the chunk reload marker failed: ${String(storageError)}`);
    return false;
  }
  debugPrint(`${url} is gone from the server: reloading for the current build`);
  page.reload();
  return true;
}

function readMarker(stored: string | null): { build: string; at: number } | undefined {
  try {
    const value = JSON.parse(stored ?? 'null') as { build?: unknown; at?: unknown } | null;
    if (typeof value?.build === 'string' && typeof value.at === 'number') {
      return { build: value.build, at: value.at };
    }
  } catch {
    // An unreadable marker is no marker.
  }
  return undefined;
}

/** The address of the chunk whose download failed, for the export's chunk loading errors. */
function chunkUrl(error: unknown): string | undefined {
  if (!(error instanceof Error) || error.name !== 'AsyncRequireError') return undefined;
  const request = (error as { request?: unknown }).request;
  return typeof request === 'string' && request !== '' ? request : undefined;
}

/** The browser's page; none where there is no document (Android and iOS load no chunks). */
function browserPage(): ChunkPage | undefined {
  if (typeof document === 'undefined' || typeof location === 'undefined') return undefined;
  return {
    probe: (url) => fetch(url, { method: 'HEAD', cache: 'no-store' }),
    // The page's own scripts (the export's deferred ones) carry the build's hashes.
    build: Array.from(document.querySelectorAll<HTMLScriptElement>('script[src][defer]'))
      .map((script) => script.src)
      .join(' '),
    now: () => Date.now(),
    marker: {
      get: () => sessionStorage.getItem(chunkReloadMarkerKey),
      set: (value) => sessionStorage.setItem(chunkReloadMarkerKey, value),
    },
    reload: () => location.reload(),
  };
}
