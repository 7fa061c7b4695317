/**
 * A device facility failed: a plugin or browser API rejected. Callers that answer a platform failure
 * differently from their own faults (the connectivity test counts it as online) test for this class.
 */
export class PlatformError extends Error {
  override name = "PlatformError";

  constructor(
    readonly facility: string,
    message: string,
    options?: ErrorOptions,
  ) {
    super(`${facility}: ${message}`, options);
  }
}

/** The running platform can't do this at all (e.g. a browser without WebCrypto outside a secure context). */
export class UnsupportedError extends PlatformError {
  override name = "UnsupportedError";
}

/** Runs a plugin or browser call and reports any failure of it as a `PlatformError` of `facility`. */
export async function platformCall<T>(facility: string, call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    if (error instanceof PlatformError) throw error;
    const message = error instanceof Error ? error.message : String(error);
    throw new PlatformError(facility, message, { cause: error });
  }
}
