import type { AdViews } from '@/core/adViews';
import type {
  Activity,
  AdSdkSettings,
  BannerAdUnit,
  BannerUnitOwner,
  InterstitialAdUnit,
  InterstitialUnitOwner,
  NativeAdUnit,
  RatePromptSettings,
  TelemetrySettings,
} from '@/core/config/types';
import type { AnalyticsParticipant } from '@/core/analyticsParticipant';
import type { ActivityNavigator, NavigationInterceptor } from '@/core/navigation/activityNavigator';
import type { Clock } from '@/core/clock';
import type { ChannelRegistry } from '@/platform/channels/methodChannel';
import type { CrashReporter } from '@/platform/crashReporter';
import type { DeviceInfo } from '@/platform/deviceInfo';
import type { HttpClientFactory } from '@/platform/http';
import type { AppLifecycle } from '@/platform/lifecycle';
import type { Preferences } from '@/platform/preferences';
import type { TempDirectory } from '@/platform/tempDirectory';
import type { HostProbe } from '@/platform/hostProbe';
import type { UrlLauncher } from '@/platform/urlLauncher';
import type { StateHolder } from '@/core/stateHolder';
import type { AdSdk } from '@/core/adSdk';
import type { BackgroundTasks } from '@/platform/backgroundTasksTypes';
import type { ContentSourceFactory } from '@/core/pictures/contentSources';
import type { PictureFiles } from '@/core/pictures/pictureFiles';
import type { Favourites } from '@/core/pictures/favourites';

/** Every outside facility the app uses, behind its typed interface. */
export interface PlatformServices {
  readonly http: HttpClientFactory;
  readonly lifecycle: AppLifecycle;
  readonly preferences: Preferences;
  readonly tempDirectory: TempDirectory;
  readonly deviceInfo: DeviceInfo;
  readonly crashReporter: CrashReporter;
  readonly channels: ChannelRegistry;
  /** Answers whether a host can be reached (the connectivity watch's probe). */
  readonly hostProbe: HostProbe;
  /** Opens addresses with the platform's default handler. */
  readonly urlLauncher: UrlLauncher;
  readonly clock: Clock;
  readonly random: () => number;
  /** The mobile advertising SDK (labelled test ads in the web preview). */
  readonly ads: AdSdk;
  /** Periodic work the system runs while the app is closed (none in the browser). */
  readonly backgroundTasks: BackgroundTasks;
}

export interface InterstitialSchedulerService extends NavigationInterceptor, InterstitialUnitOwner {
  readonly units: InterstitialAdUnit[];
  minimumInterstitialDelay: number;
  /** Starts loading `unit`'s next ad. */
  loadUnit(unit: InterstitialAdUnit): void;
}

export interface BannerManagerService extends NavigationInterceptor, BannerUnitOwner {
  readonly units: readonly BannerAdUnit[];
  /** Adds `unit` and points it back at the manager. */
  addUnit(unit: BannerAdUnit): void;
  /** The unit a banner view of `activity` shows, or undefined for no banner. */
  pickUnit(activity: Activity, random: () => number): BannerAdUnit | undefined;
}

export interface NativeAdRegistryService {
  readonly units: readonly NativeAdUnit[];
  add(unit: NativeAdUnit): void;
  /** A new native-ad controller id, unique in this process. */
  nextControllerId(): string;
}

/** What the interstitial scheduler reads from the telemetry client before and after each interstitial. */
export interface RemoteAdSwitch {
  readonly remoteEnabled: boolean;
  reportInterstitialImpression(): unknown;
}

export interface TelemetryClient extends RemoteAdSwitch {
  ping(): Promise<void>;
}

/** The app's own rate dialog: whether it shows, and its message. */
export interface RateDialogState {
  readonly visible: boolean;
  readonly message: string;
}

/** A button of the rate dialog; closing the dialog any other way counts as later. */
export type RateDialogAnswer = 'rate' | 'later' | 'no';

export interface RatePromptManagerService {
  configure(settings: RatePromptSettings): void;
  /** Loads the stored prompt state; the manager is ready once it resolves. */
  load(): Promise<void>;
  markReady(): void;
  /** Asked after every frame that built a page: shows the prompt when ready and due. */
  showPromptIfDue(): void | Promise<unknown>;
  /**
   * Asked right before the prompt would open; while it answers false nothing opens (another
   * modal or an ad covers the app, or the dialog cannot be drawn yet) and a later check tries
   * again. Returns the function that removes it.
   */
  setOpenGate(canOpen: () => boolean): () => void;
  readonly dialog: StateHolder<RateDialogState>;
  /** The user's answer to the open dialog. */
  answer(choice: RateDialogAnswer): Promise<void>;
}

/** The gallery's factories. */
export interface GalleryFactories {
  /**
   * Makes the state machine of a gallery page by calling `make`, the gallery's own constructor,
   * with `args`; the constructor stays in the gallery's lazily loaded code. The app's factory
   * calls it as given; a test may watch what it makes, or make a variant from the same arguments.
   */
  createCubit<Args extends unknown[], Cubit>(make: (...args: Args) => Cubit, ...args: Args): Cubit;
}

/**
 * Creates the process-wide services. Startup calls the creators in its fixed order, and decides
 * itself which steps it skips (all advertising below Android SDK level 20).
 */
export interface ServiceFactory {
  /**
   * `remote` gives the telemetry client, which startup creates right after the scheduler; it
   * throws while that client does not exist yet.
   */
  createInterstitialScheduler(remote: () => RemoteAdSwitch): InterstitialSchedulerService;
  /** Creating the client registers it for lifecycle changes and sends the first ping. */
  createTelemetry(
    scheduler: InterstitialSchedulerService,
    settings: TelemetrySettings,
  ): TelemetryClient;
  createNativeAdRegistry(): NativeAdRegistryService;
  createBannerManager(): BannerManagerService;
  /**
   * Starts the lookup of whether ads may be personalised; this template always answers false.
   * `settings` says whether the platform's consent form runs first.
   */
  createPersonalisationQuery(settings: AdSdkSettings): Promise<boolean>;
  createAnalyticsParticipant(): AnalyticsParticipant;
  createRatePromptManager(): RatePromptManagerService;
  /** The ad views of the app. */
  readonly adViews: AdViews;
  readonly gallery: GalleryFactories;
}

/** The object graph startup builds, offered to the React tree through context. */
export interface AppServices {
  readonly platform: PlatformServices;
  readonly navigator: ActivityNavigator;
  /** The content source of each gallery. */
  readonly contentSources: ContentSourceFactory;
  /** The ad views drawn by the page chrome and the dashboard. */
  readonly adViews: AdViews;
  readonly gallery: GalleryFactories;
  /** The viewer's loading, cropping and reading of picture files. */
  readonly pictureFiles: PictureFiles;
  /** The user's favourite pictures. */
  readonly favourites: Favourites;
  readonly interstitialScheduler?: InterstitialSchedulerService;
  readonly telemetry?: TelemetryClient;
  readonly nativeAdRegistry?: NativeAdRegistryService;
  readonly bannerManager?: BannerManagerService;
  readonly analytics?: AnalyticsParticipant;
  readonly ratePrompt?: RatePromptManagerService;
}
