/** How often the wallpaper changes. */
export const changeIntervals = ['3h', '6h', '12h', 'daily'] as const;
export type ChangeInterval = (typeof changeIntervals)[number];

const hourMs = 3_600_000;

/** The length of each interval. */
export const intervalMs: Record<ChangeInterval, number> = {
  '3h': 3 * hourMs,
  '6h': 6 * hourMs,
  '12h': 12 * hourMs,
  daily: 24 * hourMs,
};

/** The interval's label on the settings page. */
export const intervalLabels: Record<ChangeInterval, string> = {
  '3h': 'Every 3 hours',
  '6h': 'Every 6 hours',
  '12h': 'Every 12 hours',
  daily: 'Daily',
};

/** The shortest period the system runs a periodic background task at (WorkManager: 15 minutes). */
export const systemMinimumIntervalMs = 15 * 60_000;

/** The period the background task asks the system for, in minutes. */
export function taskIntervalMinutes(interval: ChangeInterval): number {
  return Math.max(intervalMs[interval], systemMinimumIntervalMs) / 60_000;
}

/**
 * When the next change is due: an interval after the last change, or after the change was
 * turned on when none ran yet. The system runs the task at that time or later.
 */
export function nextChangeDue(
  interval: ChangeInterval,
  since: { readonly lastChangeAt?: number; readonly enabledAt?: number },
): number | undefined {
  const base = Math.max(since.lastChangeAt ?? -Infinity, since.enabledAt ?? -Infinity);
  return Number.isFinite(base) ? base + intervalMs[interval] : undefined;
}

/** Whether a run at `now` is due to change the wallpaper (a run may come early). */
export function isChangeDue(
  interval: ChangeInterval,
  since: { readonly lastChangeAt?: number; readonly enabledAt?: number },
  now: number,
): boolean {
  if (since.lastChangeAt === undefined) return true;
  const due = nextChangeDue(interval, since);
  // The system may run the task a little before the period ends; a tenth of it is early enough.
  return due === undefined || now >= due - intervalMs[interval] / 10;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "07:00" for a time today, "Mon 07:00"-like with the date otherwise (device's time zone). */
export function dueText(due: number, now: number): string {
  const at = new Date(due);
  const today = new Date(now);
  const time = `${two(at.getHours())}:${two(at.getMinutes())}`;
  const sameDay =
    at.getFullYear() === today.getFullYear() &&
    at.getMonth() === today.getMonth() &&
    at.getDate() === today.getDate();
  return sameDay
    ? time
    : `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${time}`;
}
