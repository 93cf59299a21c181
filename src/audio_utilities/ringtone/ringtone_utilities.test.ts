/*
 * Drives RingtoneUtilities.setAs over the fake platform and checks three things: the outcome for
 * the screen, the bytes that reached the fake phone or file saver, and the debug log. The audio
 * rig opens a collection, and its cubit's state tells setAs which sound is selected. The first
 * group hands sounds to the phone; the second swaps in GuidedRingtoneChannel, so the same prepared
 * bytes go to the file saver instead.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { clearDebugLog, debugLogLines } from '../../builder_base/helpers/debug_log';
import { AudioMetaModel, AudioModel, AudioSourceType } from '../audio_model';
import { AudiosListContentSource } from '../audios_list_content_source';
import { anAudioRig } from '../test_support/audio_rig';
import { GuidedRingtoneChannel } from '../../platform/guided_phone';
import { RingtoneKind, RingtoneUtilities } from './ringtone_utilities';

// The log outlives a single test, and a leftover line would break the check that a refused
// permission logs nothing.
afterEach(() => clearDebugLog());

/**
 * Only the last byte differs between sounds, so comparing bytes shows which file was copied.
 */
const sound = (n: number) => new Uint8Array([0x49, 0x44, 0x33, n]);

/**
 * The default level 34 is above the limit of 29, so files go to the temporary directory. The
 * "ring" files end in bytes 1 to 5 and the "cool" files in 11 to 15, so no two are alike.
 */
async function aPhone({ apiLevel = 34 } = {}) {
  const rig = anAudioRig();
  rig.fake.deviceInfo.apiLevel = apiLevel;
  for (let n = 1; n <= 5; n++) {
    rig.fake.assets.files.set(`ring/file_${n}.mp3`, sound(n));
    rig.fake.assets.files.set(`cool/file_${n}.mp3`, sound(10 + n));
  }
  const utilities = new RingtoneUtilities(rig.fake.platform);
  return { rig, phone: rig.fake.phone, utilities };
}

describe('RingtoneUtilities.setAs', () => {
  it.each([
    { kind: RingtoneKind.ringtone, text: 'Ringtone set' },
    { kind: RingtoneKind.notification, text: 'Notification set' },
    { kind: RingtoneKind.alarm, text: 'Alarm set' },
  ])('sets the selected sound as the $kind and says "$text"', async ({ kind, text }) => {
    const { rig, phone, utilities } = await aPhone();
    const cubit = await rig.openCollection('ring', 5);
    // Track indexes start at 0 while file numbers start at 1, so index 2 is file_3.mp3.
    cubit.selectTrack(2);
    expect(await utilities.setAs(cubit.state, kind)).toEqual({ shown: 'message', text });
    expect(phone.assigned.get(kind)).toMatchObject({ name: 'file_3.mp3', bytes: sound(3) });
    // From API level 29 on, the copy is written to the temporary directory and no storage
    // permission is requested.
    expect(await rig.fake.temporaryFiles.read('/tmp/file_3.mp3')).toEqual(sound(3));
    expect(phone.storageRequests).toBe(0);
  });

  it('on a phone below API level 29 asks for storage and writes into the shared folder of the kind', async () => {
    const { rig, phone, utilities } = await aPhone({ apiLevel: 28 });
    const cubit = await rig.openCollection('ring', 5);
    // Nothing was selected, so the index is still 0 and file_1.mp3 is used. Level 28 is below 29,
    // which leads to both the permission request and the shared folder.
    await utilities.setAs(cubit.state, RingtoneKind.notification);
    expect(phone.storageRequests).toBe(1);
    expect([...phone.sharedFiles.keys()]).toEqual(['/storage/emulated/0/Notifications/file_1.mp3']);
    expect(phone.assigned.get(RingtoneKind.notification)?.bytes).toEqual(sound(1));
  });

  it('sets the sound selected in this collection while another one plays', async () => {
    const { rig, phone, utilities } = await aPhone();
    const ringtones = await rig.openCollection('ring', 5);
    await rig.pressPlay(ringtones);
    const cool = await rig.openCollection('cool', 5);
    cool.selectTrack(4);
    await utilities.setAs(cool.state, RingtoneKind.ringtone);
    // Index 4 of "cool" is file_5.mp3, whose last byte is 10 + 5 = 15. Taking the playing "ring"
    // sound instead would give a byte from 1 to 5.
    expect(phone.assigned.get(RingtoneKind.ringtone)?.bytes).toEqual(sound(15));
  });

  it('shows nothing and logs nothing when the settings permission is missing', async () => {
    const { rig, phone, utilities } = await aPhone();
    phone.behaviour = { refuseWriteSettings: true, answerFalse: false };
    const cubit = await rig.openCollection('ring', 5);
    // setAs recognises the refused permission by the end of the exception's message and returns
    // before its logging line; any other exception gives the error outcome and a log line.
    expect(await utilities.setAs(cubit.state, RingtoneKind.ringtone)).toEqual({ shown: 'nothing' });
    expect(debugLogLines()).toEqual([]);
    expect(phone.assigned.size).toBe(0);
  });

  it('shows the error and logs the answer when the phone answers false', async () => {
    const { rig, phone, utilities } = await aPhone();
    phone.behaviour = { refuseWriteSettings: false, answerFalse: true };
    const cubit = await rig.openCollection('ring', 5);
    expect(await utilities.setAs(cubit.state, RingtoneKind.alarm)).toEqual({ shown: 'error' });
    // setAs writes this same text for each kind, so setRingtone() appears here although an alarm
    // was requested.
    expect(debugLogLines()).toContain('Ringtone not set. setRingtone() result: false');
    expect(phone.assigned.size).toBe(0);
  });

  it('shows the error for a sound file that is missing', async () => {
    const { rig, utilities } = await aPhone();
    rig.fake.assets.files.delete('ring/file_1.mp3');
    const cubit = await rig.openCollection('ring', 5);
    expect(await utilities.setAs(cubit.state, RingtoneKind.ringtone)).toEqual({ shown: 'error' });
    // Only the prefix is compared, because the rest of the line is the message of whatever the
    // asset load threw.
    expect(debugLogLines().some((line) => line.startsWith('Ringtone set exception: '))).toBe(true);
  });

  describe('a sound at a web address', () => {
    const address = 'https://sounds.example/tones/bell%20ring.mp3';
    // Replaces the single packaged track with one web sound. Its identifier is the address itself,
    // and the http(s) prefix is what sends setAs down the network path.
    async function aNetworkCollection() {
      const { rig, phone, utilities } = await aPhone();
      const cubit = await rig.openCollection('ring', 1);
      await cubit.loadTracks(
        new AudiosListContentSource([
          new AudioModel(AudioSourceType.url, address, new AudioMetaModel('001', 'Web')),
        ]),
      );
      return { rig, phone, utilities, cubit };
    }

    it('is fetched, written under its last path part and handed over with its content type', async () => {
      const { rig, phone, utilities, cubit } = await aNetworkCollection();
      rig.fake.http.on(address, {
        status: 200,
        headers: { 'content-type': 'audio/mpeg; charset=x' },
        body: sound(9),
      });
      expect(await utilities.setAs(cubit.state, RingtoneKind.ringtone)).toEqual({
        shown: 'message',
        text: 'Ringtone set',
      });
      // The name is the last path segment after decoding, so "bell%20ring.mp3" becomes "bell
      // ring.mp3". The content type is cut at the semicolon, which drops the charset.
      expect(phone.assigned.get(RingtoneKind.ringtone)).toEqual({
        name: 'bell ring.mp3',
        bytes: sound(9),
        mimeType: 'audio/mpeg',
      });
    });

    it('answering 404 shows the error and logs the status', async () => {
      const { rig, utilities, cubit } = await aNetworkCollection();
      rig.fake.http.on(address, { status: 404, body: new Uint8Array() });
      expect(await utilities.setAs(cubit.state, RingtoneKind.ringtone)).toEqual({ shown: 'error' });
      // The words "Not Found" come from the utilities' own status table, not from the response.
      // The status is checked before the write, so a failed answer's body is not stored.
      expect(debugLogLines()).toContain('Ringtone set exception: Network error. Code 404, Not Found');
    });
  });
});

describe('RingtoneUtilities.setAs on a phone that cannot set sounds itself', () => {
  // Only the ringtone channel is replaced. The rig's fake phone stays in the result so that a test
  // can prove nothing was assigned to it.
  async function aBrowserPhone() {
    const setup = await aPhone();
    const channel = new GuidedRingtoneChannel(setup.rig.fake.deviceInfo);
    const utilities = new RingtoneUtilities({ ...setup.rig.fake.platform, ringtoneChannel: channel });
    return { ...setup, utilities, saver: setup.rig.fake.fileSaver };
  }

  it.each([RingtoneKind.ringtone, RingtoneKind.notification, RingtoneKind.alarm])(
    'saves the sound’s own bytes under a readable name and guides to the %s setting',
    async (kind) => {
      const { rig, phone, utilities, saver } = await aBrowserPhone();
      const cubit = await rig.openCollection('ring', 5);
      cubit.selectTrack(2);
      const outcome = await utilities.setAs(cubit.state, kind, { collectionTitle: 'Ringtones' });
      // The name joins the collection title, the track title "003" and the file's extension. A
      // packaged sound carries no content type of its own, so "audio/mpeg" is looked up from
      // ".mp3".
      expect(outcome).toEqual({
        shown: 'guide',
        sound: { kind, name: 'Ringtones 003.mp3', bytes: sound(3), mimeType: 'audio/mpeg' },
      });
      expect(saver.saved).toEqual([{ name: 'Ringtones 003.mp3', bytes: sound(3), mimeType: 'audio/mpeg' }]);
      expect(phone.assigned.size).toBe(0);
    },
  );

  it('shows nothing when the user closes the save picker, and the error when the save fails', async () => {
    const { rig, utilities, saver } = await aBrowserPhone();
    const cubit = await rig.openCollection('ring', 5);
    // Closing the picker is an answer from the saver, while a failed save throws and ends in the
    // catch of setAs. That is why only the second attempt is logged.
    saver.mode = 'cancelled';
    expect(await utilities.setAs(cubit.state, RingtoneKind.ringtone)).toEqual({ shown: 'nothing' });
    saver.mode = 'fail';
    expect(await utilities.setAs(cubit.state, RingtoneKind.ringtone)).toEqual({ shown: 'error' });
    expect(debugLogLines()).toContain('Ringtone set exception: The disk is full.');
    expect(saver.saved).toEqual([]);
  });

  it('keeps a title that could leave the folder out of the file name', async () => {
    const { rig, utilities, saver } = await aBrowserPhone();
    const cubit = await rig.openCollection('ring', 5);
    await utilities.setAs(cubit.state, RingtoneKind.ringtone, { collectionTitle: '../../etc/<Ring>' });
    // In the expected name the "/<" before "Ring" shrinks to one underscore and ">" becomes
    // another, while the space before "001" stays.
    expect(saver.saved[0].name).toBe('____etc_Ring_ 001.mp3');
  });
});
