/** A box entry that can't be written or read back: bad bytes, a type with no adapter, a wrong field type. */
export class BoxError extends Error {
  override name = "BoxError";
}

/** What a reader says when an entry ends before the value it announced. */
export const SHORT_ENTRY = "Not enough bytes available.";
