import type { PicturesHolder } from '@/core/config/types';
import type { PictureItem } from './pictureItem';

/** The pictures of one fetch, in display order, with optional source-defined extras. */
export class ContentSourceResponse<M = unknown> {
  constructor(
    readonly data: readonly PictureItem[],
    readonly meta?: M,
  ) {}

  toString(): string {
    const data = `[${this.data.map(String).join(', ')}]`;
    return `ContentSourceResponse{data: ${data}, meta: ${this.meta === undefined ? 'null' : String(this.meta)}}`;
  }
}

/** Which page a fetch asks for: 0 is the first page. */
export interface PageRequest {
  readonly index: number;
  readonly size: number;
}

/**
 * Where a gallery's pictures come from. A paged source delivers at most `page.size` pictures a call
 * and ends the paging with a shorter page; a source that is not paged ignores `page`.
 */
export interface ContentSource {
  fetch(page?: PageRequest): Promise<ContentSourceResponse>;
  /**
   * The first page when the source holds it already, without waiting: a page can then draw its
   * pictures in its first frame instead of a spinner. Undefined when the first page must be fetched.
   */
  firstPageAtHand?(): ContentSourceResponse | undefined;
}

/** A page with fewer pictures than this is the last one. */
export const pageSize = 8;

/** The pictures written into a gallery's configuration. Not paged: every fetch is the whole list. */
export class ConfiguredContentSource implements ContentSource {
  constructor(private readonly holder: PicturesHolder) {}

  /** The configuration's own list, never copied. */
  async fetch(_page?: PageRequest): Promise<ContentSourceResponse> {
    return this.firstPageAtHand();
  }

  /** The configuration's list is always at hand. */
  firstPageAtHand(): ContentSourceResponse {
    return new ContentSourceResponse(this.holder.pictures);
  }
}
