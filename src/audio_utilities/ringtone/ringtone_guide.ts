import { RingtoneKind, type SavedSound } from './ringtone_utilities';

/** Where each kind is chosen in Android's own settings. */
const guides: Record<RingtoneKind, { title: string; setting: string }> = {
  [RingtoneKind.ringtone]: { title: 'Use as ringtone', setting: 'Phone ringtone' },
  [RingtoneKind.notification]: { title: 'Use as notification sound', setting: 'Default notification sound' },
  [RingtoneKind.alarm]: { title: 'Use as alarm sound', setting: 'Default alarm sound' },
};

/** The sheet's title and its numbered steps for a saved sound. */
export function ringtoneGuideOf(sound: SavedSound): { title: string; steps: string[] } {
  const { title, setting } = guides[sound.kind];
  return {
    title,
    steps: [
      `Open Settings › Sound & vibration › ${setting}.`,
      `Tap “+” or “Add ringtone” and pick “${sound.name}” where you saved it.`,
      'Check that it is ticked, then go back.',
    ],
  };
}
