// Every generated file as an independent job, so the generator can spread the
// work over worker threads: a job's bytes depend only on the catalogue and
// the job itself, never on which thread ran it or in what order.
import { createRandom } from './prng.mjs';
import { renderSound } from './sounds/sound_for_collection.mjs';
import { encodeMp3 } from './mp3_encoder.mjs';
import { buildId3v1, buildId3v2 } from './id3_tags.mjs';
import { chooseTagVariants, tagVariantOf, TagVariant } from './tag_variants.mjs';
import { drawWallpaper, drawDashboardBackground } from './wallpapers.mjs';
import {
  drawCard,
  cardKindOf,
  drawLinkCard,
  drawDrawerHeader,
  drawMusicIcon,
  drawCover,
} from './card_pictures.mjs';
import { encodeJpeg, encodePng } from './image_encoders.mjs';
import { errorPageHtml } from './error_page.mjs';

/** Where the default cover art goes, relative to public/. */
const musicIconPath = 'packages/audio_utilities/assets/music-icon.png';
/** Where the grid's small copy of a gallery picture goes: a thumbnails/ folder beside it. */
export function thumbnailPathOf(path) {
  const slash = path.lastIndexOf('/');
  return `${path.slice(0, slash)}/thumbnails/${path.slice(slash + 1)}`;
}

/** How many times smaller than the picture a thumbnail is on each side (1080x1920 to 360x640). */
const thumbnailFactor = 3;

/** Where the offline error page goes, relative to public/. */
const errorPagePath = 'assets/error_page.html';

/**
 * Lists the files to generate as {path, kind, ...arguments}; sounds first,
 * because they take longest.
 */
export function listJobs(catalogue) {
  const jobs = [];
  catalogue.collections.forEach((collection, c) => {
    collection.sounds.forEach((sound, s) =>
      jobs.push({ path: sound.path, kind: 'sound', collection: c, sound: s }),
    );
  });
  catalogue.gallery.images.forEach((image, index) =>
    jobs.push({ path: image.path, kind: 'wallpaper', index }),
  );
  catalogue.gallery.images.forEach((image, index) =>
    jobs.push({ path: thumbnailPathOf(image.path), kind: 'thumbnail', source: image.path, index }),
  );
  jobs.push({ path: catalogue.dashboardBackground, kind: 'dashboard' });
  catalogue.collections.forEach((collection) =>
    jobs.push({ path: collection.cardPicture, kind: 'card', card: cardKindOf(collection.title) }),
  );
  jobs.push({ path: catalogue.gallery.cardPicture, kind: 'card', card: 'pictures' });
  jobs.push({ path: catalogue.linkCard.picture, kind: 'linkCard' });
  jobs.push({ path: catalogue.drawerHeader, kind: 'drawerHeader' });
  jobs.push({ path: musicIconPath, kind: 'musicIcon' });
  jobs.push({ path: errorPagePath, kind: 'errorPage' });
  return jobs;
}

const frontCover = 3;
const backCover = 4;
const coverJpeg = (index) => ({
  mime: 'image/jpeg',
  type: frontCover,
  data: encodeJpeg(drawCover(index, createRandom(`cover-${index}`)), 82),
});

function soundFile(catalogue, collectionIndex, soundIndex) {
  const collection = catalogue.collections[collectionIndex];
  const sound = collection.sounds[soundIndex];
  const variants = chooseTagVariants(catalogue.collections);
  const audio = encodeMp3(renderSound(collection.title, sound.path, soundIndex));
  const tag = { title: sound.title, artist: collection.artist, album: collection.title };
  switch (tagVariantOf(variants, sound.path)) {
    case TagVariant.cover:
      return Buffer.concat([
        buildId3v2({ ...tag, pictures: [coverJpeg(variants.cover.indexOf(sound.path))] }),
        audio,
      ]);
    case TagVariant.twoCovers: {
      const back = {
        mime: 'image/png',
        type: backCover,
        description: 'Back',
        data: encodePng(drawCover(variants.cover.length + 1, createRandom('back-cover'))),
      };
      return Buffer.concat([
        buildId3v2({ ...tag, pictures: [coverJpeg(variants.cover.length), back] }),
        audio,
      ]);
    }
    case TagVariant.v1Only:
      return Buffer.concat([audio, buildId3v1(tag)]);
    case TagVariant.untagged:
      return audio;
    default:
      return Buffer.concat([buildId3v2(tag), audio]);
  }
}

/** Produces the bytes of one job from listJobs. */
export function runJob(catalogue, job) {
  switch (job.kind) {
    case 'sound':
      return soundFile(catalogue, job.collection, job.sound);
    case 'wallpaper':
      return encodeJpeg(drawWallpaper(job.index, createRandom(job.path)));
    case 'thumbnail':
      // Drawn from the same seed as its picture, so it shows the same image.
      return encodeJpeg(drawWallpaper(job.index, createRandom(job.source)).downscaled(thumbnailFactor), 80);
    case 'dashboard':
      return encodeJpeg(drawDashboardBackground(createRandom(job.path)));
    case 'card':
      return encodePng(drawCard(job.card));
    case 'linkCard':
      return encodePng(drawLinkCard());
    case 'drawerHeader':
      return encodePng(drawDrawerHeader());
    case 'musicIcon':
      return encodePng(drawMusicIcon(), { opaque: false });
    case 'errorPage':
      return Buffer.from(errorPageHtml, 'utf8');
    default:
      throw new Error(`Unknown asset job ${job.kind}`);
  }
}
