/** Code that can be fetched ahead of its first use (a lazily loaded page). */
export interface Preloadable {
  readonly preload: () => void;
}
