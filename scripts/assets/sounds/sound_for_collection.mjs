// Picks the sound design of a collection by its title.
import { createRandom } from '../prng.mjs';
import { finishMix } from '../synth.mjs';
import { alarmSound } from './alarm.mjs';
import { coolSound } from './cool.mjs';
import { funnySound } from './funny.mjs';
import { notificationSound } from './notification.mjs';
import { ringtoneSound } from './ringtone.mjs';

const designs = {
  Alarm: alarmSound,
  Cool: coolSound,
  Funny: funnySound,
  Notifications: notificationSound,
  Ringtones: ringtoneSound,
};

/**
 * Renders the PCM of one sound: the collection title chooses the design, the
 * path seeds it, so every sound differs and each is reproducible alone.
 * @returns {Int16Array}
 */
export function renderSound(collectionTitle, path, index) {
  const design = designs[collectionTitle] ?? notificationSound;
  return finishMix(design(createRandom(path), index));
}
