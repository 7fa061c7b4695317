// Outcomes that some service calls hand back instead of (or besides) a raw response.
// Callers tell them apart with `instanceof`, never by the code.

/** An outcome that the operation itself judged good. */
export class Success {
  // Keeps the kinds apart for the type checker too: by shape alone a Success would pass as a Failure.
  declare protected readonly kind: "success";

  constructor(
    readonly code: number,
    readonly message: string,
  ) {}
}

/** An outcome judged bad, or a request that failed (code -1); either field may be unset. */
export class Failure {
  declare protected readonly kind: "failure";

  constructor(
    readonly code: number | null = null,
    readonly message: string | null = null,
  ) {}
}
