/** A guide that cannot be read or is no XMLTV; its message names the fault, in German. */
export class GuideError extends Error {
  override readonly name = 'GuideError';
}

/** The message of a fault, for the one line that names it. */
export function faultOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
