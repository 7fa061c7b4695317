import { logData } from "@/foundation/logger";

/**
 * Loads the box store's code and sets it up. Nothing waits for it or looks at its outcome: a
 * failure is logged and the app goes on without the store.
 */
export function startBoxStore(
  load: () => Promise<typeof import("./BoxProvider")> = () => import("./BoxProvider"),
): Promise<void> {
  return load()
    .then(({ boxProvider }) => boxProvider.initBoxes())
    .catch((error: unknown) =>
      logData(`Box store set-up failed: ${error instanceof Error ? error.message : String(error)}`),
    );
}
