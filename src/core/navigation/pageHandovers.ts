/**
 * Values too rich for a route's parameters (a gallery's list of pictures, say), handed from a page
 * to the page it opens. Route parameters end up in the web address; these never do. The latest
 * offer for a route stays until the next one, so a page built twice finds it both times; a page
 * opened from its web address finds none and rebuilds what it needs.
 */
export class PageHandovers {
  private readonly byRoute = new Map<string, unknown>();

  offer(route: string, value: unknown): void {
    this.byRoute.set(route, value);
  }

  peek(route: string): unknown {
    return this.byRoute.get(route);
  }
}
