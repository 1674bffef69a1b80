/** An error record with a library error name, as track operations and track creation fail with. */
export class RavloTrackError extends Error {
  constructor(
    name: string,
    message?: string,
    readonly gum?: { devices?: string[]; constraints?: unknown },
  ) {
    super(message ?? name);
    this.name = name;
  }
}
