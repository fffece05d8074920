import { assertNothingPrinted, guardConsole } from './consoleGuard';

function guardedConsole() {
  const print = { error: jest.fn(), warn: jest.fn() };
  // The guard overwrites the methods of the object it is given, so it gets a copy; `print` keeps
  // the original mocks, which can then show that nothing reached them.
  const target = { ...print };
  return { target, print, guard: guardConsole(target) };
}

test('a warning or an error is recorded, not printed, and fails the next check once', () => {
  const { target, print, guard } = guardedConsole();
  target.warn('%s is deprecated', 'InteractionManager');
  target.error(new Error('update outside act'));

  const check = () => assertNothingPrinted(guard, 'The test');
  expect(check).toThrow(/^The test printed 2 unexpected console message\(s\):/);
  // The first check emptied the record as it threw, so the same two messages cannot fail a later
  // test.
  expect(check).not.toThrow();
  expect(print.warn).not.toHaveBeenCalled();
  expect(print.error).not.toHaveBeenCalled();
});

test('each record holds the formatted message and the calls in this project that printed it', () => {
  const { target, guard } = guardedConsole();
  target.warn('%s is deprecated', 'InteractionManager');
  const [record] = guard.take();
  const [message, ...calls] = record.split('\n');
  expect(message).toBe('console.warn: InteractionManager is deprecated');
  expect(calls[0]).toMatch(/^ {4}from .*src\/testing\/consoleGuard\.test\.ts:\d+:\d+\)$/);
  expect(guard.take()).toEqual([]);
});

test('a test that expects a message replaces the method itself, and the guard never sees it', () => {
  const { target, guard } = guardedConsole();
  // The spy must come after `guardConsole`, since it replaces the recording method the guard
  // installed.
  const expected = jest.spyOn(target, 'error').mockImplementation(() => undefined);
  target.error('Network request failed');
  expect(expected).toHaveBeenCalledWith('Network request failed');
  expect(guard.take()).toEqual([]);
});
