import { NetworkError } from './http';

/** One address of a looked-up host. */
export interface HostAddress {
  /** The address's raw form; empty when the platform could not tell it. */
  readonly address: string;
}

/**
 * Answers whether a well-known host can be reached. React Native has no DNS lookup, so the probe
 * asks the host itself: a short request to `https://<host>/`. Any HTTP answer counts as reachable
 * (the host name is then its own address); a failure of the network layer is thrown as a
 * `NetworkError`, the equivalent of a failed socket.
 */
export interface HostProbe {
  lookup(host: string): Promise<readonly HostAddress[]>;
}

/** The host the connectivity watch probes. */
export const defaultProbeHost = 'example.com';

export const probeTimeoutMs = 5000;

type FetchFn = (input: string, init: RequestInit) => Promise<unknown>;

export class FetchHostProbe implements HostProbe {
  constructor(
    private readonly fetchFn: FetchFn = (input, init) => fetch(input, init),
    private readonly timeoutMs = probeTimeoutMs,
  ) {}

  async lookup(host: string): Promise<readonly HostAddress[]> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.timeoutMs);
    try {
      // An opaque answer (no-cors, on the web) still proves that the host answered.
      await this.fetchFn(`https://${host}/`, {
        method: 'HEAD',
        mode: 'no-cors',
        cache: 'no-store',
        signal: controller.signal,
      });
      return [{ address: host }];
    } catch (error) {
      throw new NetworkError(
        `Probe of ${host} failed: ${error instanceof Error ? error.message : String(error)}`,
        error,
      );
    } finally {
      clearTimeout(timer);
    }
  }
}

/** The probe of this device (native and web). */
export function createSystemHostProbe(): HostProbe {
  return new FetchHostProbe();
}
