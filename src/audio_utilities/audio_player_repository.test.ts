/*
 * Checks how a collection's sounds become the media items that the player queues. Each test feeds
 * sounds through a content source into the repository and reads the answer: identifiers, texts,
 * order and the failure for an unknown type. The last test uses a real catalogue from the app's
 * configuration instead of made-up sounds.
 */
import { describe, expect, it } from 'vitest';
import { EmptyMetaPayload } from '../content_source/content_source';
import { AudioMetaModel, AudioModel, AudioSourceType } from './audio_model';
import { AudioFormatError, AudioPlayerAudiosListRepository } from './audio_player_repository';
import { AudiosListContentSource } from './audios_list_content_source';
import { audioPlayerModel1737441065512871 } from '../builder/configuration';

/**
 * The defaults describe a valid asset sound, so each test names only the field it is about.
 */
const aSound = ({
  type = AudioSourceType.assets,
  source = 'downloaded_assets/a/file_1.mp3',
  title = '001',
  artist = 'Ringtone',
}: { type?: AudioSourceType; source?: string; title?: string; artist?: string } = {}) =>
  new AudioModel(type, source, new AudioMetaModel(title, artist));

const tracksOf = async (...sounds: AudioModel[]) =>
  new AudioPlayerAudiosListRepository(new AudiosListContentSource(sounds)).getAudios();

describe('AudioPlayerAudiosListRepository', () => {
  it.each([
    {
      type: AudioSourceType.assets,
      source: 'downloaded_assets/a/file_1.mp3',
      id: 'asset:///downloaded_assets/a/file_1.mp3',
    },
    {
      type: AudioSourceType.assets,
      source: '  downloaded_assets/a/file_1.mp3 \n',
      id: 'asset:///downloaded_assets/a/file_1.mp3',
    },
    { type: AudioSourceType.url, source: ' https://example.com/s.mp3 ', id: 'https://example.com/s.mp3' },
  ] satisfies { type: AudioSourceType; source: string; id: string }[])(
    'turns $type source "$source" into the identifier $id',
    async ({ type, source, id }) => {
      const { data } = await tracksOf(aSound({ type, source }));
      expect(data[0].id).toBe(id);
    },
  );

  it('keeps the texts, an empty album, no duration or artwork, and marks the item playable', async () => {
    const { data, meta } = await tracksOf(aSound({ title: '005', artist: 'Alarm' }));
    expect(data[0]).toMatchObject({ title: '005', artist: 'Alarm', album: '', playable: true });
    // Length and artwork start out unset; the handler's `updateTrackDuration` and
    // `loadBackgroundImage` actions fill them in later.
    expect(data[0].durationMs).toBeUndefined();
    expect(data[0].artUri).toBeUndefined();
    expect(meta).toBeInstanceOf(EmptyMetaPayload);
  });

  it('fails the whole answer with "Wrong audio type" for an unknown source type', async () => {
    // The cast gets a value outside the enum past the type check. A valid sound comes first, to
    // show that one bad entry rejects everything and no partial list is returned.
    const broken = aSound({ type: 'stream' as AudioSourceType });
    await expect(tracksOf(aSound(), broken)).rejects.toEqual(new AudioFormatError('Wrong audio type'));
  });

  it('answers an empty list for a collection without sounds', async () => {
    expect((await tracksOf()).data).toEqual([]);
  });

  // Titles are not positions: the ninth item, at index 8, is titled 010, so 001 to 008 and 010 to
  // 017 make 16.
  it('keeps catalogue order and the titles as data ("Cool" skips 009)', async () => {
    const cool = audioPlayerModel1737441065512871();
    const { data } = await new AudioPlayerAudiosListRepository(cool.contentSource).getAudios();
    expect(data).toHaveLength(16);
    expect(data.map((item) => item.title)).toEqual([
      ...['001', '002', '003', '004', '005', '006', '007', '008'],
      ...['010', '011', '012', '013', '014', '015', '016', '017'],
    ]);
    expect(data[0].id).toBe(`asset:///${cool.contentSource.audios[0].source}`);
    expect(new Set(data.map((item) => item.artist))).toEqual(new Set(['Cool']));
  });
});
