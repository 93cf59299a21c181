/** A language the shop variant lets the user choose for its texts. */
export class AppLanguage {
  constructor(
    /** The language's code, such as "en". */
    readonly languageCode: string,
    /** The language's name in itself, as the drop-down lists it. */
    readonly name: string,
  ) {}
}
