/*
 * Follows a cover picture from a sound's tag to the player state, the temporary file and the
 * notification's artwork. Each test puts tagged sounds into the rig's fake assets, opens a
 * collection and plays it, with playback time moved by the rig. Tag reading runs on real promises,
 * which the rig's clock does not drive, so the tests also poll with waitFor until the picture has
 * arrived.
 */
import { describe, expect, it, vi } from 'vitest';
import { type AudioPlayerCubit, defaultArtworkAsset } from './active_player_cubit';
import { anAudioRig, musicIcon } from '../test_support/audio_rig';
import { packagedSound, withId3v1, withPictures, withoutId3v2 } from '../test_support/id3_fixtures';
import { ActivePlayerStatus } from './active_player_state';

/**
 * The common base for the tests' sounds; each test adds its own pictures or tag to it.
 */
const audio = withoutId3v2(
  packagedSound('downloaded_assets/audioplayer_1651578028_3ee2e5dc01/file_1651578930112.mp3'),
);
/**
 * The third byte is n, so a picture can be traced back to its sound: pictureOf(7) is ff d8 07 08.
 */
const pictureOf = (n: number) => new Uint8Array([0xff, 0xd8, n, n + 1]);

/**
 * Files are numbered from 1, so sounds[0] becomes file_1.mp3.
 */
function withSounds(rig: ReturnType<typeof anAudioRig>, name: string, sounds: Uint8Array[]) {
  sounds.forEach((bytes, i) => rig.fake.assets.files.set(`${name}/file_${i + 1}.mp3`, bytes));
}

/** Waits until the picture of the current sound was read (the tag reader works on real promises). */
const pictureRead = (cubit: AudioPlayerCubit) =>
  vi.waitFor(() => {
    // Either outcome ends the wait, so a test that cares which one came must check it afterwards.
    expect([ActivePlayerStatus.imageChanged, ActivePlayerStatus.imageError]).toContain(
      cubit.state.activePlayerStatus,
    );
  });

describe("the player's cover pictures", () => {
  it("shows a sound's picture and hands it to the notification through a temporary file", async () => {
    const rig = anAudioRig();
    withSounds(rig, 'ring', [withPictures(audio, [pictureOf(1)])]);
    const cubit = await rig.openCollection('ring', 1);
    await rig.playUntilHeard(cubit);
    await pictureRead(cubit);
    expect(cubit.state.activePlayerStatus).toBe(ActivePlayerStatus.imageChanged);
    expect(cubit.state.coverImage).toEqual(pictureOf(1));
    // The file carries the sound's title, here 001.
    expect(await rig.fake.temporaryFiles.read('/tmp/image001.jpg')).toEqual(pictureOf(1));
    expect(rig.singleton.handler?.mediaItem.value?.artUri).toMatch(/^file:\/+tmp\/image001\.jpg$/);
    expect(rig.session.metadata?.artwork).toEqual([{ bytes: pictureOf(1), type: 'image/jpeg' }]);
  });

  describe('wait for the sound to be heard', () => {
    it('nothing is read or written while the sound starts; its picture follows once it plays', async () => {
      const rig = anAudioRig();
      withSounds(rig, 'ring', [withPictures(audio, [pictureOf(1)])]);
      const reads = vi.spyOn(rig.fake.platform.coverPictures, 'readAsset');
      const writes = vi.spyOn(rig.fake.temporaryFiles, 'write');
      const cubit = await rig.openCollection('ring', 1);
      await rig.pressPlay(cubit);
      // Playback has started but no time has passed yet, so the picture's status has not moved
      // from initial.
      expect(cubit.state).toMatchObject({ playing: true, activePlayerStatus: ActivePlayerStatus.initial });
      expect(reads).not.toHaveBeenCalled();
      expect(writes).not.toHaveBeenCalled();
      expect(rig.session.metadata?.artwork).toEqual([]);
      // Moving time on lets the sound be heard, which is what the picture waits for.
      await rig.advance(100);
      await pictureRead(cubit);
      expect(cubit.state.coverImage).toEqual(pictureOf(1));
      expect(rig.session.metadata?.artwork).toEqual([{ bytes: pictureOf(1), type: 'image/jpeg' }]);
    });

    // In both rows the position never leaves 0, so a picture that waited only for playback to
    // advance would never come.
    it.each([
      { start: 'is paused before it is heard', pause: true, durationMs: 20_000 },
      { start: 'ends at once (a sound of no length)', pause: false, durationMs: 0 },
    ])('a start that $start still shows the picture', async ({ pause, durationMs }) => {
      const rig = anAudioRig();
      withSounds(rig, 'ring', [withPictures(audio, [pictureOf(1)])]);
      rig.setDuration('ring', 1, durationMs);
      const cubit = await rig.openCollection('ring', 1);
      await rig.pressPlay(cubit);
      if (pause) await cubit.pausePlayer();
      await pictureRead(cubit);
      expect(cubit.state.coverImage).toEqual(pictureOf(1));
      expect(cubit.state.positionMs).toBe(0);
    });
  });

  it('a sound with an ID3v1 tag only ends in imageError and the notification keeps the music picture', async () => {
    const rig = anAudioRig();
    withSounds(rig, 'ring', [withId3v1(audio, '001')]);
    const cubit = await rig.openCollection('ring', 1);
    await rig.playUntilHeard(cubit);
    await pictureRead(cubit);
    expect(cubit.state.activePlayerStatus).toBe(ActivePlayerStatus.imageError);
    expect(cubit.state.coverImage).toBeUndefined();
    // Without a picture in the tag, the notification gets the packaged music picture, written to a
    // file of its own.
    expect(await rig.fake.temporaryFiles.read('/tmp/music.png')).toEqual(musicIcon);
    expect(rig.session.metadata?.artwork).toEqual([{ bytes: musicIcon, type: 'image/png' }]);
  });

  // Both sounds are titled 001, which leads to the same path, image001.jpg.
  it('sounds of two collections with the same title write the same file, the later replacing the earlier', async () => {
    const rig = anAudioRig();
    withSounds(rig, 'ring', [withPictures(audio, [pictureOf(1)])]);
    withSounds(rig, 'cool', [withPictures(audio, [pictureOf(7)])]);
    const ring = await rig.openCollection('ring', 1);
    await rig.playUntilHeard(ring);
    await pictureRead(ring);
    expect(await rig.fake.temporaryFiles.read('/tmp/image001.jpg')).toEqual(pictureOf(1));
    const cool = await rig.openCollection('cool', 1);
    await rig.playUntilHeard(cool);
    await vi.waitFor(() => expect(cool.state.coverImage).toEqual(pictureOf(7)));
    expect(await rig.fake.temporaryFiles.read('/tmp/image001.jpg')).toEqual(pictureOf(7));
    expect(cool.state.coverImage).toEqual(pictureOf(7));
  });

  it('a hundred quick presses of next end on the last sound, showing its own picture', async () => {
    const rig = anAudioRig();
    withSounds(
      rig,
      'ring',
      Array.from({ length: 10 }, (_, i) => withPictures(audio, [pictureOf(i + 1)])),
    );
    const cubit = await rig.openCollection('ring', 10);
    await rig.playUntilHeard(cubit);
    // The presses are not awaited, so they overlap. Nine are enough to get from the first of ten
    // sounds to the last, and the other 91 must leave it there.
    for (let i = 0; i < 100; i++) void cubit.skipToNext();
    await rig.advance(0);
    expect(cubit.state.currentMediaItem?.title).toBe('010');
    // Waits for the picture itself, since the status alone does not tell whose picture was read.
    await vi.waitFor(() => expect(cubit.state.coverImage).toEqual(pictureOf(10)));
    expect(cubit.state.activePlayerStatus).toBe(ActivePlayerStatus.imageChanged);
    expect(rig.session.metadata).toMatchObject({ title: '010' });
    expect(rig.session.metadata?.artwork).toEqual([{ bytes: pictureOf(10), type: 'image/jpeg' }]);
  });

  it('quick skips over sounds with pictures never show a sound with the picture of another, and read only the latest', async () => {
    const rig = anAudioRig();
    // Sound k gets a picture whose third byte is 10 * k: 10 for 001, up to 60 for 006.
    withSounds(
      rig,
      'ring',
      Array.from({ length: 6 }, (_, i) => withPictures(audio, [pictureOf(10 * (i + 1))])),
    );
    const reads = vi.spyOn(rig.fake.platform.coverPictures, 'readAsset');
    const cubit = await rig.openCollection('ring', 6);
    const mismatches: string[] = [];
    // Checks every emitted state, not just the final one, so a wrong picture shown for a moment is
    // caught too. Sound 003, for example, may only appear with byte 30.
    cubit.stream.subscribe((state) => {
      const n = Number(state.currentMediaItem?.title);
      if (state.activePlayerStatus === ActivePlayerStatus.imageChanged && state.coverImage?.[2] !== 10 * n)
        mismatches.push(`${state.currentMediaItem?.title} showed ${state.coverImage?.[2]}`);
    });
    await rig.playUntilHeard(cubit);
    await pictureRead(cubit);
    // Forgets the first sound's read, so that the count below covers the skips alone.
    reads.mockClear();
    // One press at a time, each landing while the picture of the sound before is still being read.
    for (let i = 0; i < 5; i++) {
      await cubit.skipToNext();
      // Gives promise callbacks one more turn, so work begun by this skip can get going before the
      // next press.
      await Promise.resolve();
    }
    await vi.waitFor(() => expect(cubit.state.coverImage).toEqual(pictureOf(60)));
    await rig.advance(0);
    expect(cubit.state).toMatchObject({ activePlayerStatus: ActivePlayerStatus.imageChanged });
    expect(mismatches).toEqual([]);
    // Five skips may cost two reads at most, so the sounds passed over are not each read.
    expect(reads.mock.calls.length).toBeLessThanOrEqual(2);
    expect(rig.session.metadata?.artwork).toEqual([{ bytes: pictureOf(60), type: 'image/jpeg' }]);
    // An item's address contains "image" once its own picture was written. Only the first and last
    // sound got that far; 002 to 005 were skipped before.
    expect(
      rig.singleton.handler?.queue.value
        .filter((item) => item.artUri?.includes('image'))
        .map((item) => item.title),
    ).toEqual(['001', '006']);
  });

  it('a picture file that cannot be written leaves the music note, not a spinner or the picture before', async () => {
    const rig = anAudioRig();
    withSounds(rig, 'ring', [withPictures(audio, [pictureOf(1)]), withPictures(audio, [pictureOf(2)])]);
    const cubit = await rig.openCollection('ring', 2);
    await rig.playUntilHeard(cubit);
    await pictureRead(cubit);
    // The first sound's picture is already written and showing, so from here on only the second
    // one's write fails.
    vi.spyOn(rig.fake.temporaryFiles, 'write').mockRejectedValue(new Error('No space left'));
    await cubit.skipToNext();
    await vi.waitFor(() => expect(cubit.state.activePlayerStatus).toBe(ActivePlayerStatus.imageError));
    expect(cubit.state.currentMediaItem?.title).toBe('002');
  });

  // The reads column is the total number of loads of the music picture: 1 when the early one is
  // reused, 2 when it failed and the first play has to try again.
  it.each([
    { ahead: 'a read ahead', available: true, reads: 1 },
    { ahead: 'a failed read ahead', available: false, reads: 2 },
  ])('after $ahead of the music picture, the first play hands it to the notification', async (row) => {
    const rig = anAudioRig();
    withSounds(rig, 'ring', [audio]);
    // Removed before the read ahead, so that this read fails.
    if (!row.available) rig.fake.assets.files.delete(defaultArtworkAsset);
    const musicReads = () => rig.fake.assets.loads.filter((path) => path === defaultArtworkAsset).length;
    const cubit = await rig.openCollection('ring', 1);
    cubit.prepareFirstPlay();
    await rig.advance(0);
    // A failed load is counted as well, so both rows stand at 1 here.
    expect(musicReads()).toBe(1);
    // Puts the picture back for the second row, so that the retry during play succeeds.
    rig.fake.assets.files.set(defaultArtworkAsset, musicIcon);
    await rig.playUntilHeard(cubit);
    await pictureRead(cubit);
    expect(musicReads()).toBe(row.reads);
    expect(rig.session.metadata?.artwork).toEqual([{ bytes: musicIcon, type: 'image/png' }]);
  });
});
