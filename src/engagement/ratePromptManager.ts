import type { RatePromptSettings } from '@/core/config/types';
import type { RateDialogAnswer, RateDialogState, RatePromptManagerService } from '@/core/services';
import type { Clock } from '@/core/clock';
import { debugPrint } from '@/platform/log';
import { ValueHolder } from '@/core/stateHolder';
import type { ChannelRegistry } from '@/platform/channels/methodChannel';
import type { PlatformName } from '@/platform/deviceInfo';
import type { Preferences } from '@/platform/preferences';
import { StoreReviewChannel, launchStoreResult } from '@/platform/channels/storeReviewTypes';
import { loadRatePrompt } from './loadRatePrompt';
import type { RatePrompt, RatePromptEvent } from './ratePrompt';

export interface RatePromptManagerOptions {
  readonly preferences: Preferences;
  readonly channels: ChannelRegistry;
  readonly clock: Clock;
  readonly platform: PlatformName;
}

const closed: RateDialogState = { visible: false, message: '' };

/**
 * Applies `event` to the prompt. A storage that refuses the new values is logged: the prompt goes
 * on with them for this session.
 */
function record(prompt: RatePrompt, event: RatePromptEvent): Promise<void> {
  return prompt.dispatch(event).catch((error: unknown) => {
    debugPrint(`Storing the rate prompt's state failed: ${String(error)}`);
  });
}

/**
 * The process-wide rate-prompt manager. Startup configures it and loads the stored conditions;
 * pages ask it after their frames whether the prompt is due. On a platform other than Android
 * the platform's own review dialog is preferred; otherwise the app's dialog opens (`dialog`), and
 * the user's answer comes back through `answer`.
 */
export class RatePromptManager implements RatePromptManagerService {
  prompt: RatePrompt | undefined = undefined;
  settings: RatePromptSettings | undefined = undefined;
  ready = false;
  readonly dialog = new ValueHolder<RateDialogState>(closed);
  private readonly channel: StoreReviewChannel;
  /** A check is asking the platform whether it has its own dialog. */
  private opening = false;
  /** The prompt's code failed to load: the next check loads it again. */
  private codeMissing = false;
  private canOpen: () => boolean = () => true;

  constructor(private readonly options: RatePromptManagerOptions) {
    this.channel = new StoreReviewChannel(options.channels);
  }

  configure(settings: RatePromptSettings): void {
    this.settings = settings;
  }

  /**
   * Builds the prompt, reads the stored conditions and counts this launch. With the prompt
   * switched off there is none, and checks do nothing. On the web the prompt's code loads here,
   * after the first screen: it is never needed before.
   */
  async load(): Promise<void> {
    const settings = this.settings;
    if (!settings?.enabled) return;
    let RatePrompt: Awaited<ReturnType<typeof loadRatePrompt>>;
    try {
      RatePrompt = await loadRatePrompt();
    } catch (error) {
      this.codeMissing = true;
      debugPrint(`The rate prompt failed to load: ${String(error)}`);
      return;
    }
    this.codeMissing = false;
    const prompt = new RatePrompt({
      androidStoreId: settings.storeId,
      minimumDays: settings.minimumDays,
      remindDays: settings.remindDays,
      preferences: this.options.preferences,
      now: () => this.options.clock.now(),
    });
    this.prompt = prompt;
    await prompt.read();
    await record(prompt, 'initialized');
  }

  markReady(): void {
    this.ready = true;
  }

  setOpenGate(canOpen: () => boolean): () => void {
    this.canOpen = canOpen;
    return () => {
      if (this.canOpen === canOpen) this.canOpen = () => true;
    };
  }

  async showPromptIfDue(): Promise<void> {
    if (this.codeMissing && this.ready && !this.opening) await this.loadAgain();
    const prompt = this.prompt;
    if (!prompt || !this.ready || this.opening || this.dialog.state.visible) return;
    if (!prompt.isDue() || !this.canOpen()) return;
    this.opening = true;
    try {
      if (this.options.platform !== 'android' && (await this.nativeDialogSupported())) {
        if (!this.canOpen()) return;
        await record(prompt, 'iOSRequestReview');
        await this.channel.launchNativeReviewDialog();
        return;
      }
      if (!this.canOpen()) return;
      await record(prompt, 'dialogOpen');
      this.dialog.set({ visible: true, message: this.settings?.message ?? '' });
    } finally {
      this.opening = false;
    }
  }

  /** The user's answer to the open dialog; closing it without a button counts as later. */
  async answer(choice: RateDialogAnswer): Promise<void> {
    const prompt = this.prompt;
    if (!prompt || !this.dialog.state.visible) return;
    const event =
      choice === 'rate'
        ? 'rateButtonPressed'
        : choice === 'no'
          ? 'noButtonPressed'
          : 'laterButtonPressed';
    const stored = record(prompt, event);
    this.dialog.set(closed);
    await stored;
    if (choice === 'rate') await this.launchStore(prompt);
  }

  private async loadAgain(): Promise<void> {
    this.opening = true;
    try {
      await this.load();
    } finally {
      this.opening = false;
    }
  }

  private async nativeDialogSupported(): Promise<boolean> {
    try {
      return (await this.channel.isNativeDialogSupported()) === true;
    } catch (error) {
      debugPrint(`Asking for the native review dialog failed: ${String(error)}`);
      return false;
    }
  }

  private async launchStore(prompt: RatePrompt): Promise<void> {
    // Android passes its store id; iOS has none; the web preview opens the Android store's page.
    const appId = this.options.platform === 'ios' ? prompt.iosStoreId : prompt.androidStoreId;
    try {
      const result = await this.channel.launchStore(appId);
      if (result !== launchStoreResult.storeOpened && result !== launchStoreResult.browserOpened) {
        debugPrint(`Opening the store failed: answer ${String(result)}`);
      }
    } catch (error) {
      debugPrint(`Opening the store failed: ${String(error)}`);
    }
  }
}
