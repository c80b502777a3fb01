import {
  Client,
  addBreadcrumb,
  captureException,
  createStackParser,
  eventFromMessage,
  eventFromUnknownInput,
  getCurrentScope,
  initAndBind,
  type ClientOptions,
  type Event,
  type EventHint,
  type ParameterizedString,
  type SeverityLevel,
  type StackFrame,
  type StackLineParser,
} from '@sentry/core/browser';
import type { CrashEvent, CrashReporter } from './crashReporter';
import { makeCrashTransport } from './crashTransport';

/** One line of a V8 stack trace: "at fn (url:line:col)" or "at url:line:col". */
const v8Frame = /^\s*at (?:(.+?) \()?((?:[a-z][a-z0-9+.-]*:)?[^()]+?):(\d+):(\d+)\)?\s*$/i;
/** One line of a SpiderMonkey or JavaScriptCore trace: "fn@url:line:col". */
const geckoFrame = /^\s*(.*?)@(.+?):(\d+):(\d+)\s*$/;

const lineParser: StackLineParser = [
  50,
  (line) => {
    const match = v8Frame.exec(line) ?? geckoFrame.exec(line);
    if (!match) return undefined;
    const frame: StackFrame = {
      filename: match[2],
      function: match[1] || '?',
      lineno: Number(match[3]),
      colno: Number(match[4]),
      in_app: true,
    };
    return frame;
  },
];

const stackParser = createStackParser(lineParser);

/** The browser's own timers and `fetch`, for the envelopes' transport. */
const transport = makeCrashTransport({
  fetch: (input, init) => fetch(input, init),
  timers: {
    now: () => Date.now(),
    setTimeout: (fn, ms) => setTimeout(fn, ms),
    clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  },
});

/** The Sentry client with nothing but error events: no replay, feedback, tracing or sessions. */
class LeanBrowserClient extends Client<ClientOptions> {
  // Public, where the base class's is protected: the SDK's init builds the client from its class.
  // eslint-disable-next-line @typescript-eslint/no-useless-constructor
  constructor(options: ClientOptions) {
    super(options);
  }

  override eventFromException(exception: unknown, hint?: EventHint): PromiseLike<Event> {
    return Promise.resolve(eventFromUnknownInput(this, stackParser, exception, hint));
  }

  override eventFromMessage(
    message: ParameterizedString,
    level: SeverityLevel = 'info',
    hint?: EventHint,
  ): PromiseLike<Event> {
    return Promise.resolve(eventFromMessage(stackParser, message, level, hint, false));
  }
}

/** The web's crash reporter on the core of the Sentry SDK with a fetch transport. */
export function createLeanSentryReporter(): CrashReporter {
  return {
    async init(options, appRunner) {
      initAndBind(LeanBrowserClient, {
        dsn: options.dsn,
        release: options.release,
        integrations: [],
        stackParser,
        transport,
        sendClientReports: false,
        beforeSend: (event, eventHint) => {
          const hint = (eventHint?.data as { hint?: unknown } | undefined)?.hint;
          return options.beforeSend(event as unknown as CrashEvent, hint) as typeof event | null;
        },
      });
      appRunner();
    },
    configureScope(userId, tags) {
      const scope = getCurrentScope();
      scope.setUser({ id: userId });
      for (const [key, value] of tags) scope.setTag(key, value);
    },
    captureException(error, hint) {
      captureException(error, hint === undefined ? undefined : { data: { hint } });
    },
    addNavigationBreadcrumb(from, to) {
      addBreadcrumb({ category: 'navigation', type: 'navigation', data: { from, to } });
    },
  };
}
