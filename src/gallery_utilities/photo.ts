/** One packaged image of a gallery; compared by value. */
export class Photo {
  constructor(
    readonly title: string,
    readonly description: string,
    /** The asset path of the image file. */
    readonly image: string,
    /** The name the file had when it was added to the gallery. */
    readonly fileName: string,
    /** A further value a gallery may attach to an image; this app never sets it. */
    readonly extra?: string,
  ) {}
}
