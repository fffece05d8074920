import { format } from 'node:util';

type Level = 'error' | 'warn';
const LEVELS: readonly Level[] = ['error', 'warn'];

export interface ConsoleGuard {
  /** The warnings and errors printed since the last call, oldest first; the record is emptied. */
  take(): string[];
}

/** How many calls of a message's stack it names: the nearest ones outside the libraries. */
const CALLS_NAMED = 6;

/** React's own calls, which name no cause: it prints the warnings of the code it runs. */
const REACT_ITSELF = /\/node_modules\/(react|react-test-renderer|scheduler)\/|^node:|\(node:/;

/**
 * Where a message was printed from: the nearest calls in the app and its tests, or else in the
 * libraries but React. Each is written "from …" rather than "at …", so that Jest keeps them in the failure's
 * message instead of reading them as the failure's own stack.
 */
function callSites(): string[] {
  const limit = Error.stackTraceLimit;
  Error.stackTraceLimit = 200;
  const stack = new Error().stack ?? '';
  Error.stackTraceLimit = limit;
  // The first lines are the stack's title, this function and the guard's stand-in method.
  const root = `${process.cwd()}/`;
  const calls = stack
    .split('\n')
    .slice(3)
    .map((line) => line.trim().replace(/^at /, ''));
  const own = calls.filter((call) => call.includes(root) && !call.includes('/node_modules/'));
  const outsideReact = calls.filter((call) => !REACT_ITSELF.test(call));
  return (own.length > 0 ? own : outsideReact)
    .slice(0, CALLS_NAMED)
    .map((call) => `    from ${call.replace(root, '')}`);
}

/**
 * Records every `console.error` and `console.warn` on `target`, with the stack of the call,
 * instead of printing it. React and the libraries warn of real faults this way (an update
 * outside `act`, a deprecated API, a screen drawn anew on every render), and one warning in a
 * run that prints many goes unread.
 *
 * A test that expects a message replaces the method for itself, which the guard never sees:
 * `jest.spyOn(console, 'warn').mockImplementation(() => undefined)`, then checks the calls.
 */
export function guardConsole(target: Pick<Console, Level>): ConsoleGuard {
  const printed: string[] = [];
  for (const level of LEVELS) {
    target[level] = (...args: unknown[]) => {
      printed.push([`console.${level}: ${format(...args)}`, ...callSites()].join('\n'));
    };
  }
  return { take: () => printed.splice(0) };
}

/** Throws, naming them, when the guard has recorded messages since it was last asked. */
export function assertNothingPrinted(guard: ConsoleGuard, when: string): void {
  const messages = guard.take();
  if (messages.length === 0) return;
  throw new Error(
    `${when} printed ${messages.length} unexpected console message(s):\n\n${messages.join('\n\n')}`,
  );
}
