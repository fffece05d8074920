// The state of one running stand-in backend: its clock, its store, and (for the test control)
// the requests the app has made.
import { seedState } from './seed';
import { Store } from './store';
import { Clock } from './time';

export interface RecordedRequest {
  method: string;
  /** The path after "/app", without the query. */
  path: string;
  query: Record<string, unknown>;
  /** The body as sent, with every password member replaced by "[redacted]". */
  body: unknown;
  /** Whether the request carried a bearer token, and whether it was a live one. */
  auth: 'none' | 'valid' | 'invalid';
  /** The agent id whose live token it carried, so a test can tell one session from another. */
  agent: string | null;
  status: number;
  /** The backend clock's local time when the reply was sent. */
  at: string;
}

/** The most requests the test control keeps; older ones are dropped first. */
const MAX_RECORDED = 2_000;

export class Backend {
  readonly store: Store;
  private readonly recorded: RecordedRequest[] = [];

  constructor(readonly clock: Clock = new Clock()) {
    this.store = new Store(seedState(clock.now()));
  }

  now(): number {
    return this.clock.now();
  }

  /** Back to the seed data, seeded around `at` (the clock then reads `at`) or around real time. */
  reset(at?: number): void {
    if (at === undefined) {
      this.clock.setOffset(0);
    } else {
      this.clock.setNow(at);
    }
    this.store.reset(seedState(this.clock.now()));
    this.recorded.length = 0;
  }

  record(request: RecordedRequest): void {
    this.recorded.push(request);
    if (this.recorded.length > MAX_RECORDED) {
      this.recorded.shift();
    }
  }

  requests(): RecordedRequest[] {
    return [...this.recorded];
  }

  clearRequests(): void {
    this.recorded.length = 0;
  }
}

/** A copy of a body with the value of every member whose name holds "password" hidden. */
export function redactPasswords(value: unknown): unknown {
  if (Array.isArray(value)) {
    return value.map(redactPasswords);
  }
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, member]) => [
        key,
        /password/i.test(key) ? '[redacted]' : redactPasswords(member),
      ]),
    );
  }
  return value;
}
