// A logger for tests that need to see what was logged (and that nothing secret was):
//   vi.mock("@/foundation/logger", () => import("@/test/capturedLog"));
// then read `logged`. Clear it in a beforeEach.
export const logEnabled = true;

export const logged: string[] = [];

export function logData(value: unknown): void {
  if (value !== null && value !== undefined) logged.push(String(value));
}
