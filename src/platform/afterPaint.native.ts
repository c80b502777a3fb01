/** On a device nothing is drawn ahead of a commit: it runs at once. */
export function commitAfterPaint(commit: () => void): void {
  commit();
}
