import type { BackgroundRunResult, BackgroundTasks } from '@/platform/backgroundTasksTypes';
import type { CrashReporter, CrashReportOptions } from '@/platform/crashReporter';
import type { AppLifecycle, LifecycleListener, LifecycleState } from '@/platform/lifecycle';
import type { MediaLibrary, MediaPermission } from '@/platform/mediaLibraryTypes';
import { StoredPreferences } from '@/platform/preferences';
import type { UrlLauncher } from '@/platform/urlLauncher';

/** In-memory preferences for tests. */
export class MemoryPreferences extends StoredPreferences {
  readonly values = new Map<string, string>();
  constructor() {
    const values = new Map<string, string>();
    super({
      getItem: async (k) => values.get(k) ?? null,
      setItem: async (k, v) => void values.set(k, v),
      removeItem: async (k) => void values.delete(k),
    });
    this.values = values;
  }
}

/** A launcher for tests: records what it is asked and opens what `canOpen` allows. */
export class RecordingUrlLauncher implements UrlLauncher {
  readonly asked: string[] = [];
  readonly opened: string[] = [];

  constructor(private canOpen: (url: string) => boolean = () => true) {}

  /** Changes which addresses the launcher can open from now on. */
  allow(canOpen: (url: string) => boolean): void {
    this.canOpen = canOpen;
  }

  async canOpenURL(url: string): Promise<boolean> {
    this.asked.push(url);
    return this.canOpen(url);
  }

  async openURL(url: string): Promise<void> {
    if (!this.canOpen(url)) throw new Error(`No handler for ${url}`);
    this.opened.push(url);
  }
}

/** In-memory lifecycle for tests: `emit` plays a lifecycle change. */
export class ManualLifecycle implements AppLifecycle {
  private readonly listeners = new Set<LifecycleListener>();

  subscribe(listener: LifecycleListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(state: LifecycleState): void {
    for (const listener of [...this.listeners]) listener(state);
  }
}

export interface RecordedCrashReporter extends CrashReporter {
  readonly options: CrashReportOptions | undefined;
  readonly captured: { error: unknown; hint: unknown }[];
  readonly scope: { userId?: string; tags: (readonly [string, string])[] };
  readonly breadcrumbs: { from: string | undefined; to: string }[];
}

/** A reporter that records everything, for tests. */
export function createRecordingCrashReporter(
  onEvent?: (name: string) => void,
): RecordedCrashReporter {
  const reporter: RecordedCrashReporter = {
    options: undefined,
    captured: [],
    scope: { tags: [] },
    breadcrumbs: [],
    async init(options, appRunner) {
      (reporter as { options: CrashReportOptions }).options = options;
      onEvent?.('crashReporter.init');
      appRunner();
    },
    configureScope(userId, tags) {
      reporter.scope.userId = userId;
      reporter.scope.tags.push(...tags);
      onEvent?.('crashReporter.scope');
    },
    captureException(error, hint) {
      reporter.captured.push({ error, hint });
    },
    addNavigationBreadcrumb(from, to) {
      reporter.breadcrumbs.push({ from, to });
    },
  };
  return reporter;
}

/** Background tasks that record definitions and registrations; `run` plays the system's part. */
export class RecordingBackgroundTasks implements BackgroundTasks {
  readonly supported = true;
  readonly bodies = new Map<string, () => Promise<BackgroundRunResult>>();
  /** Registered tasks and their intervals in minutes. */
  readonly registered = new Map<string, number>();

  define(name: string, body: () => Promise<BackgroundRunResult>): void {
    this.bodies.set(name, body);
  }
  async register(name: string, minutes: number): Promise<void> {
    this.registered.set(name, minutes);
  }
  async unregister(name: string): Promise<void> {
    this.registered.delete(name);
  }
  async isRegistered(name: string): Promise<boolean> {
    return this.registered.has(name);
  }
  /** Runs the defined task as the system would. */
  run(name: string): Promise<BackgroundRunResult> {
    const body = this.bodies.get(name);
    if (!body) throw new Error(`No task ${name} defined`);
    return body();
  }
}

/** A picture library that answers the permission as told and records what it is given. */
export class FakeMediaLibrary implements MediaLibrary {
  permission: MediaPermission = { granted: false, canAskAgain: true };
  /** What the user answers when asked. */
  answer = true;
  readonly asked: string[] = [];
  readonly added: { uri: string; album?: string }[] = [];
  settingsOpened = 0;

  async getPermission() {
    return this.permission;
  }
  async requestPermission() {
    this.asked.push('permission');
    this.permission = this.answer
      ? { granted: true, canAskAgain: true }
      : { granted: false, canAskAgain: true };
    return this.permission;
  }
  async addFile(uri: string, album?: string) {
    this.added.push(album === undefined ? { uri } : { uri, album });
  }
  async openSettings() {
    this.settingsOpened += 1;
  }
}
