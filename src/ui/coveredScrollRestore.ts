/**
 * Brings a scrolling list back to the offset it had when its page was covered by another one.
 *
 * On the web a covered page is hidden (`display: none`): the browser drops the scroll offset of
 * hidden elements, and the list reports no layout while it is hidden. When the page is shown
 * again the list reports its layout anew, and its content may grow back over more layout passes.
 * Scrolling before the content is tall enough is clamped by the browser and lands short, so the
 * offset is put back only once the list reports a viewport and content laid out for it: the
 * content reaches the saved offset plus the viewport, or is back at its height of the moment the
 * page was covered (the window changed meanwhile: the offset is clamped to what the content
 * allows).
 *
 * Scroll offsets reported while the restore is pending are the browser's and the list's own
 * resets, not the user's: they are not recorded.
 *
 * The layout reports return the offset to scroll the list to, when it is time for it.
 */
export class CoveredScrollRestore {
  private offset = 0;
  private viewportHeight = 0;
  private contentHeight = 0;
  private pending: { readonly offset: number; readonly contentHeight: number } | undefined;

  /** The list reported a scroll to `offset`. */
  scrolled(offset: number): void {
    if (this.pending === undefined) this.offset = offset;
  }

  /** The list reported the height of its viewport. */
  viewportLaidOut(height: number): number | undefined {
    this.viewportHeight = height;
    return this.restoreIfLaidOut();
  }

  /** The list reported the height of its content. */
  contentLaidOut(height: number): number | undefined {
    this.contentHeight = height;
    return this.restoreIfLaidOut();
  }

  /** The page lost focus to a page over it: remember where the list was. */
  covered(): void {
    this.pending =
      this.offset > 0 ? { offset: this.offset, contentHeight: this.contentHeight } : undefined;
    // Hidden, the list reports nothing, and what it reported last may be short of what it drew
    // (a report still on its way as the page was covered): only its reports once shown count.
    this.viewportHeight = 0;
    this.contentHeight = 0;
  }

  /** The page has focus again: restore now if the list is already laid out for it. */
  uncovered(): number | undefined {
    return this.restoreIfLaidOut();
  }

  /** The list was sent elsewhere on purpose (back to the top by a refresh): forget the offset. */
  cancel(): void {
    this.pending = undefined;
  }

  private restoreIfLaidOut(): number | undefined {
    const pending = this.pending;
    if (pending === undefined || this.viewportHeight <= 0) return undefined;
    const maxOffset = Math.max(0, this.contentHeight - this.viewportHeight);
    const reachable = maxOffset >= pending.offset;
    const backAtFullHeight =
      pending.contentHeight > 0 && this.contentHeight >= pending.contentHeight;
    if (!reachable && !backAtFullHeight) return undefined;
    this.pending = undefined;
    this.offset = Math.min(pending.offset, maxOffset);
    return this.offset;
  }
}
