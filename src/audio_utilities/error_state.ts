/** An error to show on the audio screens: a title and a message. Compared by identity. */
export class ErrorState {
  constructor(
    readonly title: string,
    readonly message: string,
    /** The failure behind it, for the handler's recovery. */
    readonly cause?: unknown,
  ) {}
}
