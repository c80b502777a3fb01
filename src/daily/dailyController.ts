import { StateHolder } from '@/core/stateHolder';
import type { BackgroundTasks } from '@/platform/backgroundTasksTypes';
import { runDailyChange, type DailyChangeDeps } from './dailyChange';
import { loadDailySettings, saveDailySettings, type DailySettings } from './dailySettings';
import { applyDailySchedule } from './dailyTask';

export interface DailyPanelState {
  /** Undefined until the stored settings are read. */
  readonly settings?: DailySettings;
  /** "Change now" is at work. */
  readonly changing: boolean;
  /** What the last "Change now" did. */
  readonly result?: string;
}

/** The settings a user can change on the page. */
export type DailyChoice = Partial<
  Pick<DailySettings, 'enabled' | 'source' | 'screen' | 'interval'>
>;

/**
 * The Android page's state: the stored settings, their changes (saved, then the background task
 * registered or cancelled to match) and "Change now".
 */
export class DailyController extends StateHolder<DailyPanelState> {
  /** Saves run one after another, so the last choice is the one stored. */
  private saving: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly deps: DailyChangeDeps,
    private readonly tasks: BackgroundTasks,
  ) {
    super({ changing: false });
  }

  async load(): Promise<void> {
    const settings = await loadDailySettings(this.deps.preferences);
    this.emit({ ...this.state, settings });
  }

  /** Applies `choice`; turning the change on starts its interval now. */
  choose(choice: DailyChoice): Promise<unknown> {
    const current = this.state.settings;
    if (!current) return Promise.resolve();
    const turnedOn = choice.enabled === true && !current.enabled;
    const next: DailySettings = {
      ...current,
      ...choice,
      ...(turnedOn && { enabledAt: this.deps.clock.now() }),
    };
    this.emit({ ...this.state, settings: next });
    this.saving = this.saving
      .catch(() => undefined)
      .then(async () => {
        const stored = await loadDailySettings(this.deps.preferences);
        // The progress fields are the background run's: they stay as stored.
        const merged = { ...stored, ...choice, ...(turnedOn && { enabledAt: next.enabledAt }) };
        await saveDailySettings(this.deps.preferences, merged);
        await applyDailySchedule(this.tasks, merged);
      });
    return this.saving;
  }

  /** One change at once, whether the change is on or not; shows what it did. */
  async changeNow(): Promise<void> {
    if (this.state.changing) return;
    this.emit({ ...this.state, changing: true, result: undefined });
    await this.saving.catch(() => undefined);
    const outcome = await runDailyChange(this.deps, { now: true }).catch(
      (error: unknown) =>
        ({ kind: 'failed', message: `The change failed: ${String(error)}`, at: 0 }) as const,
    );
    const settings = await loadDailySettings(this.deps.preferences);
    const result =
      outcome.kind === 'changed'
        ? `Wallpaper changed to "${outcome.picture.picture.title}"`
        : outcome.kind === 'failed'
          ? outcome.message
          : undefined;
    this.emit({ settings, changing: false, result });
  }
}
