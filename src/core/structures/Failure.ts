// A failed call: the text for the user and the status or symbolic code.
export class Failure {
  constructor(
    readonly message: string,
    readonly code?: string,
  ) {}

  /** Reads the service's error body; "message" is required, "code" optional. Null when the shape does not fit. */
  static fromJson(json: unknown): Failure | null {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
    const { message, code } = json as Record<string, unknown>;
    if (typeof message !== 'string') return null;
    if (code !== undefined && code !== null && typeof code !== 'string') return null;
    return new Failure(message, code ?? undefined);
  }
}
