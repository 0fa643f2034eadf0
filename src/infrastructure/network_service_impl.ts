import type { Clock, TimerHandle } from '../domain/platform/clock';
import type { HttpClient } from '../domain/platform/http_client';
import type { NetworkService } from '../domain/services/network_service';

export type ProbeAddress = { readonly url: string; readonly timeoutMs: number };
export type ProbeResult = { readonly address: ProbeAddress; readonly isSuccess: boolean };

export const PROBE_TIMEOUT_MS = 5000;

/**
 * Probes addresses side by side; the first that answers makes the answer true. A page cannot
 * open TCP connections, so a probe is an HTTP request and any answer, whatever its status,
 * counts as reachable.
 */
export class CustomInternetConnectionChecker {
  addresses: readonly ProbeAddress[] = [];

  constructor(
    private readonly http: HttpClient,
    private readonly clock: Clock,
  ) {}

  hasConnection(): Promise<boolean> {
    const entries = this.addresses;
    if (entries.length === 0) return Promise.resolve(false);
    return new Promise((resolve) => {
      let outstanding = entries.length;
      for (const entry of entries) {
        // Probes still running after the answer are left to their own time-outs.
        void this.isHostReachable(entry).then((result) => {
          if (result.isSuccess) resolve(true);
          else if (--outstanding === 0) resolve(false);
        });
      }
    });
  }

  async isHostReachable(address: ProbeAddress): Promise<ProbeResult> {
    let timer: TimerHandle | undefined;
    try {
      // The clock's time-out bounds the probe even when the HTTP client keeps waiting.
      const timedOut = new Promise<boolean>((resolve) => {
        timer = this.clock.setTimer(address.timeoutMs, () => resolve(false));
      });
      const answered = this.http
        .send({
          url: address.url,
          method: 'HEAD',
          timeoutMs: address.timeoutMs,
          headers: { 'cache-control': 'no-cache' },
        })
        .then(
          () => true,
          () => false,
        );
      return { address, isSuccess: await Promise.race([answered, timedOut]) };
    } catch {
      return { address, isSuccess: false };
    } finally {
      timer?.cancel();
    }
  }
}

/**
 * Whether the app can go online. A browser cannot look up names, so the platform's own
 * offline flag stands in for the lookup: when it says offline the answer is false at once;
 * otherwise the configured addresses (by default the app's own back end) are probed.
 */
export class NetworkServiceImpl implements NetworkService {
  private readonly checker: CustomInternetConnectionChecker;

  constructor(
    http: HttpClient,
    clock: Clock,
    private readonly isOnline: () => boolean,
    private readonly addresses: readonly string[],
    private readonly timeoutMs = PROBE_TIMEOUT_MS,
  ) {
    this.checker = new CustomInternetConnectionChecker(http, clock);
  }

  init(): void {
    this.checker.addresses = this.addresses.map((url) => ({ url, timeoutMs: this.timeoutMs }));
  }

  async isInternetAvailable(): Promise<boolean> {
    try {
      if (!this.isOnline()) return false;
    } catch {
      // A platform that cannot say whether it is online is asked through the probes.
    }
    try {
      return await this.checker.hasConnection();
    } catch {
      return false;
    }
  }
}
