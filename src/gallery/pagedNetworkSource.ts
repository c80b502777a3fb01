import { NetworkError, type HttpClient } from '@/platform/http';
import {
  ContentSourceResponse,
  type ContentSource,
  type PageRequest,
} from '@/core/pictures/contentSource';
import { NetworkImageSource, PictureItem } from '@/core/pictures/pictureItem';

/** The server answered, but not with a page: reported like any other failure of the network. */
export class HttpStatusError extends NetworkError {
  constructor(
    readonly url: string,
    readonly status: number,
  ) {
    super(`HTTP ${status} for ${url}`);
    this.name = 'HttpStatusError';
  }
}

/** The answer was not a JSON list of picture addresses. */
export class PageFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PageFormatError';
  }
}

/** Where page `index` (0-based) of `size` pictures is served. */
export type PageUrl = (page: PageRequest) => string;

export const defaultPageUrl =
  (baseUrl: string): PageUrl =>
  ({ index, size }) =>
    `${baseUrl}?page=${index}&size=${size}`;

/** The page each fetch asks for when the caller does not say. */
const firstPage: PageRequest = { index: 0, size: 8 };

/**
 * Pictures served over HTTP, one page a request: each page is a JSON list of picture addresses,
 * at most `size` long; a shorter page is the last. The response's meta is the page's index.
 */
export class PagedNetworkSource implements ContentSource {
  constructor(
    private readonly http: HttpClient,
    private readonly pageUrl: PageUrl,
  ) {}

  async fetch(page: PageRequest = firstPage): Promise<ContentSourceResponse<number>> {
    const url = this.pageUrl(page);
    const response = await this.http.get(url, { timeoutMs: 15_000 });
    if (response.status < 200 || response.status > 299)
      throw new HttpStatusError(url, response.status);
    let list: unknown;
    try {
      list = JSON.parse(new TextDecoder().decode(response.body));
    } catch (error) {
      throw new PageFormatError(`Page ${page.index} is not JSON: ${String(error)}`);
    }
    if (!Array.isArray(list) || !list.every((item) => typeof item === 'string')) {
      throw new PageFormatError(`Page ${page.index} is not a list of addresses`);
    }
    const data = (list as string[]).slice(0, page.size).map(pictureAt);
    return new ContentSourceResponse(data, page.index);
  }
}

/** A picture at `url`, titled by its file name without extension. */
export function pictureAt(url: string): PictureItem {
  const fileName = decodeURIComponent(url.split(/[?#]/)[0].split('/').pop() ?? '') || 'picture';
  const title = fileName.replace(/\.[^.]*$/, '');
  return new PictureItem(new NetworkImageSource(url), title, '', fileName);
}
