import { describe, expect, it } from 'vitest';
import { PlatformException, type RingtoneChannel } from './ringtone_channel';
import type { TemporaryFiles } from './temporary_files';

/** The sound kinds by their set method. */
const methods = [
  { method: 'setRingtone', kind: 'ringtone' },
  { method: 'setNotification', kind: 'notification' },
  { method: 'setAlarm', kind: 'alarm' },
] as const;

/** A phone's ringtone channel over the files it reads, with what the phone itself reports. */
export interface RingtoneChannelFixture {
  channel: RingtoneChannel;
  files: TemporaryFiles;
  /** The bytes of the phone's current sound of `kind`, read from the phone (undefined: its own). */
  readBack(kind: 'ringtone' | 'notification' | 'alarm'): Promise<Uint8Array | undefined>;
  /** Sets how the phone answers: take the file, answer false, or lack the settings permission. */
  answer(mode: 'apply' | 'answerFalse' | 'refusePermission'): void;
}

/**
 * What every phone that sets its own sounds must do (the virtual phone now,
 * the Android shell's adapter later): a set answers true only when the phone
 * reads the new sound back. `make` answers a fresh phone for each test.
 */
export function describeRingtoneChannelContract(name: string, make: () => RingtoneChannelFixture): void {
  describe(`${name} (RingtoneChannel contract)`, () => {
    const file = '/tmp/file_1652343188497.mp3';
    const sound = new Uint8Array([0x49, 0x44, 0x33, 4, 2]);

    it('sets sounds itself and tells its system level as a whole number', async () => {
      const { channel } = make();
      expect(channel.canSetTones).toBe(true);
      expect(Number.isInteger(await channel.invokeMethod('getPlatformSdk'))).toBe(true);
    });

    it.each(methods)('$method answers true and the phone then plays the file as its $kind', async (row) => {
      const fixture = make();
      await fixture.files.write(file, sound);
      expect(await fixture.channel.invokeMethod(row.method, { path: file })).toBe(true);
      expect(await fixture.readBack(row.kind)).toEqual(sound);
      for (const other of methods.filter((m) => m.kind !== row.kind))
        expect(await fixture.readBack(other.kind)).toBeUndefined();
    });

    it('a false answer leaves the phone’s sound as it was', async () => {
      const fixture = make();
      await fixture.files.write(file, sound);
      fixture.answer('answerFalse');
      expect(await fixture.channel.invokeMethod('setRingtone', { path: file })).toBe(false);
      expect(await fixture.readBack('ringtone')).toBeUndefined();
    });

    it('a missing settings permission fails with the platform’s text and changes nothing', async () => {
      const fixture = make();
      await fixture.files.write(file, sound);
      fixture.answer('refusePermission');
      const call = fixture.channel.invokeMethod('setAlarm', { path: file });
      await expect(call).rejects.toBeInstanceOf(PlatformException);
      await expect(call).rejects.toThrow(
        /was not granted {2}this permission: android\.permission\.WRITE_SETTINGS\.$/,
      );
      expect(await fixture.readBack('alarm')).toBeUndefined();
    });

    it('rejects a file that does not exist and a method it does not know', async () => {
      const { channel } = make();
      await expect(channel.invokeMethod('setRingtone', { path: '/tmp/missing.mp3' })).rejects.toThrow();
      await expect(channel.invokeMethod('setVibration', { path: file })).rejects.toThrow();
    });
  });
}
