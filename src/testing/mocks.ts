/**
 * Resets the mocked functions of one mocked module. Unlike `jest.resetAllMocks`, it leaves the
 * test environment's own mocks working (React Native's preset mocks `performance.now`, which the
 * app reads as its steady clock).
 */
export function resetModuleMocks(mocked: object): void {
  for (const member of Object.values(mocked)) {
    if (jest.isMockFunction(member)) member.mockReset();
  }
}
