/** Page metadata of a content answer; the base of every concrete kind. */
export class MetaPayload {}

/** The metadata of an answer that has none. */
export class EmptyMetaPayload extends MetaPayload {}

/** What a content source answers: the items and their page metadata. */
export class ContentSourceResponse<T, M extends MetaPayload = MetaPayload> {
  constructor(
    readonly data: readonly T[],
    readonly meta?: M,
  ) {}
}

/** The source of an activity's items. */
export interface ContentSource<T> {
  /** The items, in display order. */
  readonly items: readonly T[];
}
