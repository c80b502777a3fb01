import type { Activity, ActivityEntry } from '@/core/config/types';
import { StateHolder, ValueHolder } from '@/core/stateHolder';
import { debugPrint } from '@/platform/log';
import { searchMatcher } from './searchMatcher';
import type { SearchMatcher } from './searchMatcherTypes';
import type { SearchHit } from './activitySearch';

/** A row of the results: a page, or a picture of a gallery. */
export type ActivitySearchHit = SearchHit<Activity>;

/** Idle: no query (the page shows its own content). Results: the matches of the current query. */
export type ActivitySearchState =
  | { readonly kind: 'idle'; readonly results: readonly ActivitySearchHit[] }
  | { readonly kind: 'results'; readonly results: readonly ActivitySearchHit[] };

export const searchIdle: ActivitySearchState = { kind: 'idle', results: [] };

function sameHit(a: ActivitySearchHit, b: ActivitySearchHit): boolean {
  if (a.kind === 'page') return b.kind === 'page' && a.activity === b.activity;
  return b.kind === 'picture' && a.activity === b.activity && a.picture === b.picture;
}

function sameSearch(a: ActivitySearchState, b: ActivitySearchState): boolean {
  return (
    a.kind === b.kind &&
    a.results.length === b.results.length &&
    a.results.every((hit, i) => sameHit(hit, b.results[i]))
  );
}

/**
 * A page's search over all activities; every page starts idle. Where the matching code is still
 * loading, a query waits for it and only the latest query's results are shown.
 */
export class ActivitySearch extends StateHolder<ActivitySearchState> {
  private latest = '';

  constructor(
    private readonly registry: readonly ActivityEntry[],
    private readonly matcher: SearchMatcher = searchMatcher,
  ) {
    super(searchIdle, sameSearch);
    if (!matcher.ready) this.matcher.load().catch(() => {});
  }

  /** The field's text changed: an empty or blank text is idle, any other text searches. */
  query(text: string): void {
    this.latest = text;
    if (text.trim() === '') {
      this.emit(searchIdle);
      return;
    }
    const search = this.matcher.ready;
    if (search) {
      this.emit({ kind: 'results', results: search<Activity>(text, this.registry) });
      return;
    }
    this.matcher.load().then(
      (loaded) => {
        if (this.latest === text) {
          this.emit({ kind: 'results', results: loaded<Activity>(text, this.registry) });
        }
      },
      (error: unknown) => debugPrint(`Loading the search failed: ${String(error)}`),
    );
  }
}

/** Closed at page creation; open while the strip shows; cleared (hidden) after a clear. */
export type SearchStripState = 'closed' | 'open' | 'cleared';

/**
 * The search strip over the app bar. It owns the field's text and tells the query handler about
 * every change; the view focuses the field while the strip is open and unfocuses it otherwise.
 */
export class SearchStrip extends StateHolder<SearchStripState> {
  /** The field's text. */
  readonly text = new ValueHolder('');

  constructor(private readonly onQuery: (text: string) => void) {
    super('closed');
  }

  get isOpen(): boolean {
    return this.state === 'open';
  }

  open(): void {
    this.emit('open');
  }

  /** Hides the strip; entering cleared empties the field and passes the empty text on. */
  clear(): void {
    if (this.state === 'cleared') return;
    this.emit('cleared');
    this.text.set('');
    this.onQuery('');
  }

  /** The user edited the field. */
  changeText(text: string): void {
    this.text.set(text);
    this.onQuery(text);
  }

  /** Leading button: empty the field, pass the empty text on, then clear. */
  dismiss(): void {
    this.text.set('');
    this.onQuery('');
    this.clear();
  }

  /** Trailing button: pass the current text on, then clear. */
  submit(): void {
    this.onQuery(this.text.state);
    this.clear();
  }

  override close(): void {
    this.text.close();
    super.close();
  }
}
