import { GlobalAudioPlayerCubit } from '../../builder_base/services/global_audio_player_cubit/global_audio_player_cubit';
import { createFakePlatform } from '../../platform/fake/fake_platform';
import { AudioPlayerCubit, defaultArtworkAsset } from '../active_player/active_player_cubit';
import { createAudioHandlerSingleton } from '../audio_handler/create_audio_handler_singleton';
import { AudioMetaModel, AudioModel, AudioSourceType } from '../audio_model';
import { AudiosListContentSource } from '../audios_list_content_source';
import { MediaItem } from '../media_item';

/** How often the engine publishes the position while playing. */
const positionTickMs = 100;

/** Bytes that stand for the packaged music picture. */
export const musicIcon = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

/** A collection of `count` sounds "name/file_<n>.mp3" titled "001"…, by `artist`. */
function aCollection(name: string, count: number, artist = 'Ringtone'): AudiosListContentSource {
  return new AudiosListContentSource(
    Array.from(
      { length: count },
      (_, i) =>
        new AudioModel(
          AudioSourceType.assets,
          `${name}/file_${i + 1}.mp3`,
          new AudioMetaModel(String(i + 1).padStart(3, '0'), artist),
        ),
    ),
  );
}

/** The media item of the collection `name`'s sound number `n` (from 1). */
export const itemOf = (name: string, n: number) =>
  new MediaItem({
    id: `asset:///${name}/file_${n}.mp3`,
    title: String(n).padStart(3, '0'),
    album: '',
    playable: true,
  });

/** The background player's parts over fakes: a virtual clock, virtual engines, a recording media session. */
export function anAudioRig() {
  const fake = createFakePlatform();
  const { clock, playbackEngines: engines, mediaSession: session } = fake;
  const global = new GlobalAudioPlayerCubit();
  const singleton = createAudioHandlerSingleton(fake, 'app.test');
  const ports = fake.platform;
  fake.assets.files.set(defaultArtworkAsset, musicIcon);
  const cubits: AudioPlayerCubit[] = [];
  return {
    fake,
    clock,
    engines,
    session,
    global,
    singleton,
    /** Describes the length of the collection `name`'s sound number `n`. */
    setDuration(name: string, n: number, durationMs: number) {
      engines.setFile(`asset:///${name}/file_${n}.mp3`, { durationMs });
    },
    /** Marks the collection `name`'s sound number `n` as undecodable. */
    setBroken(name: string, n: number) {
      engines.setFile(`asset:///${name}/file_${n}.mp3`, { broken: true });
    },
    /** A screen's state holder for the collection `name` with `count` sounds, tracks loaded. */
    async openCollection(name: string, count = 3) {
      const cubit = new AudioPlayerCubit(global, `/audioplayer_${name}`, singleton, ports);
      cubits.push(cubit);
      await cubit.loadTracks(aCollection(name, count));
      await clock.advanceAsync(0);
      return cubit;
    },
    /** Presses play on `cubit`'s screen and lets the start settle. */
    async pressPlay(cubit: AudioPlayerCubit) {
      await cubit.playOrStart(cubit.playerId, cubit.state.inactiveQueue);
      await clock.advanceAsync(0);
    },
    /**
     * Presses play on `cubit`'s screen and lets the virtual clock run until
     * the sound is heard: the engine has published a position past 0.
     */
    async playUntilHeard(cubit: AudioPlayerCubit) {
      await cubit.playOrStart(cubit.playerId, cubit.state.inactiveQueue);
      await clock.advanceAsync(positionTickMs);
    },
    /** Lets time pass on the virtual clock. */
    advance: (ms: number) => clock.advanceAsync(ms),
  };
}
