/** An icon glyph of an icon font. */
export interface IconData {
  codePoint: number;
  fontFamily: string;
  fontPackage?: string;
  /** Whether the glyph is mirrored in right-to-left layouts. */
  matchTextDirection: boolean;
}

/** The Font Awesome 5 Solid glyph at `codePoint`. */
export const fontAwesomeSolid = (codePoint: number): IconData => ({
  codePoint,
  fontFamily: 'FontAwesome5_Solid',
  fontPackage: 'font_awesome_flutter',
  matchTextDirection: false,
});
