/** How one sound is tagged. */
export declare const TagVariant: Readonly<{
  plain: 'plain';
  cover: 'cover';
  twoCovers: 'twoCovers';
  v1Only: 'v1Only';
  untagged: 'untagged';
}>;

/** Sound paths per unusual tag variant; every other sound is plain. */
export interface TagVariants {
  cover: string[];
  twoCovers: string[];
  v1Only: string[];
  untagged: string[];
}

/** Picks the tag variant of every sound, from a fixed seed. */
export declare function chooseTagVariants(
  collections: { title: string; sounds: { path: string }[] }[],
): TagVariants;

/** The variant of one sound path within a choice made by chooseTagVariants. */
export declare function tagVariantOf(
  variants: TagVariants,
  path: string,
): (typeof TagVariant)[keyof typeof TagVariant];
