/*
 * Plays the reports of a list and the focus changes of its page to a `CoveredScrollRestore` by
 * hand, and checks which call answers with the offset to scroll to. Most cases start from one
 * helper, which leaves a saved offset of 416 pending; the layout reports and the focus event then
 * come in different orders and sizes. An undefined result means that the list is not to be moved
 * by that call.
 */
import { CoveredScrollRestore } from './coveredScrollRestore';

/** A list 800 high over 2000 of content, scrolled to 416, then covered. */
function coveredAt416() {
  const restore = new CoveredScrollRestore();
  restore.viewportLaidOut(800);
  restore.contentLaidOut(2000);
  restore.scrolled(416);
  restore.covered();
  return restore;
}

describe('CoveredScrollRestore', () => {
  it('puts the offset back only once the content is tall enough for it again', () => {
    const restore = coveredAt416();
    expect(restore.uncovered()).toBeUndefined();
    // The browser's own reset to 0 comes while the restore is pending, so it must not replace the
    // saved 416.
    restore.scrolled(0);
    expect(restore.viewportLaidOut(800)).toBeUndefined();
    // The content grows back over several passes: too short for 416 + 800 at first.
    expect(restore.contentLaidOut(1000)).toBeUndefined();
    expect(restore.contentLaidOut(1216)).toBe(416);
    // Done once: later layouts leave the list where the user takes it.
    restore.scrolled(100);
    expect(restore.contentLaidOut(2000)).toBeUndefined();
  });

  it.each([
    ['the content laid out before the focus event', ['content', 'focus'], 416],
    ['the focus event before the content', ['focus', 'content'], 416],
  ])('restores with %s', (_, order, expected) => {
    const restore = coveredAt416();
    restore.viewportLaidOut(800);
    const results = order.map((step) =>
      step === 'focus' ? restore.uncovered() : restore.contentLaidOut(2000),
    );
    // Whichever step comes second gives the offset, and the other gives undefined. Comparing the
    // whole filtered list also catches a restore that happens twice.
    expect(results.filter((r) => r !== undefined)).toEqual([expected]);
  });

  it('clamps to the end when the window grew while covered and the content is back at full height', () => {
    const restore = coveredAt416();
    expect(restore.viewportLaidOut(1800)).toBeUndefined();
    // The furthest offset is now 2000 - 1800 = 200, short of 416, but the content has its old
    // height of 2000 again, so waiting longer would bring nothing.
    expect(restore.contentLaidOut(2000)).toBe(200);
  });

  it('never scrolls for a viewport that is still hidden', () => {
    const restore = coveredAt416();
    // Covering the page set the viewport height to 0, which holds the restore back however tall
    // the content is.
    expect(restore.contentLaidOut(2000)).toBeUndefined();
    expect(restore.uncovered()).toBeUndefined();
    expect(restore.viewportLaidOut(800)).toBe(416);
  });

  it('goes by what the list reports once shown, not by a short height it reported before', () => {
    const restore = new CoveredScrollRestore();
    restore.viewportLaidOut(800);
    restore.contentLaidOut(1080);
    // The content grew to 5200 and was scrolled; its report was still on its way when covered.
    restore.scrolled(1859);
    restore.covered();
    // Had the old heights been kept, 1080 would count as the full height here, and the list would
    // land at 1080 - 800 = 280.
    expect(restore.uncovered()).toBeUndefined();
    expect(restore.viewportLaidOut(800)).toBeUndefined();
    expect(restore.contentLaidOut(5200)).toBe(1859);
  });

  it('has nothing to restore for a list covered at the top, or sent to the top by a refresh', () => {
    const atTop = new CoveredScrollRestore();
    atTop.viewportLaidOut(800);
    atTop.contentLaidOut(2000);
    // The offset is still 0, so covering the page saves nothing.
    atTop.covered();
    expect(atTop.uncovered()).toBeUndefined();

    const refreshed = coveredAt416();
    refreshed.cancel();
    refreshed.viewportLaidOut(800);
    expect(refreshed.contentLaidOut(2000)).toBeUndefined();
  });
});
