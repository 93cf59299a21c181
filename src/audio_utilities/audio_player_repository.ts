import { ContentSourceResponse, EmptyMetaPayload } from '../content_source/content_source';
import { AudioSourceType, type AudioModel } from './audio_model';
import type { AudiosListContentSource } from './audios_list_content_source';
import { MediaItem } from './media_item';

/** A collection's tracks as media items, with empty page metadata. */
export type AudioTracksResponse = ContentSourceResponse<MediaItem, EmptyMetaPayload>;

/** Raised when a sound's data cannot be read (an unknown source type). */
export class AudioFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AudioFormatError';
  }
}

/** The source of a collection's tracks. */
interface AudioPlayerRepository {
  /** The collection's sounds as media items, in catalogue order. */
  getAudios(): Promise<AudioTracksResponse>;
}

/** Tracks from a collection's fixed list of sounds. */
export class AudioPlayerAudiosListRepository implements AudioPlayerRepository {
  constructor(private readonly contentSource: AudiosListContentSource) {}

  /** One media item per sound; an unknown source type fails the whole answer with "Wrong audio type". */
  async getAudios(): Promise<AudioTracksResponse> {
    const items = this.contentSource.audios.map(toMediaItem);
    return new ContentSourceResponse(items, new EmptyMetaPayload());
  }
}

function toMediaItem(audio: AudioModel): MediaItem {
  const source = audio.source.trim();
  return new MediaItem({
    id: identifierOf(audio.sourceType, source),
    title: audio.meta.title,
    album: '',
    artist: audio.meta.artist,
    playable: true,
  });
}

function identifierOf(type: AudioSourceType, source: string): string {
  switch (type) {
    case AudioSourceType.assets:
      return `asset:///${source}`;
    case AudioSourceType.url:
      return source;
    default:
      throw new AudioFormatError('Wrong audio type');
  }
}
