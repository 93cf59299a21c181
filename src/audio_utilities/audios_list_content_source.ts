import type { ContentSource } from '../content_source/content_source';
import type { AudioModel } from './audio_model';

/** A collection's fixed list of sounds, answered all at once. */
export class AudiosListContentSource implements ContentSource<AudioModel> {
  constructor(readonly audios: readonly AudioModel[]) {}

  get items(): readonly AudioModel[] {
    return this.audios;
  }
}
