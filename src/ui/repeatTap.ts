/**
 * Whether a press is the second (or a later) click of a double click or double tap in the
 * browser, which counts the clicks of one gesture in the event's `detail`. Such a press lands on
 * the page that the gesture's first click opened: it must not open another one. Native presses
 * carry no count.
 */
export function isRepeatTap(event: unknown): boolean {
  const detail = (event as { nativeEvent?: { detail?: unknown } } | undefined)?.nativeEvent?.detail;
  return typeof detail === 'number' && detail > 1;
}
