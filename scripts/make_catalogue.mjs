// Writes src/builder/catalogue.json: the packaged sounds, images and pictures of
// the app, with their asset paths, upload names and titles. Deterministic: the
// same run always yields the same file, so the committed copy can be checked.
import { writeFileSync } from 'node:fs';

/**
 * Order matters here: a collection's position goes into its card picture's name, and upload
 * numbers run on from one collection to the next, so inserting, moving or resizing an entry
 * changes the generated names of those after it.
 */
const collections = [
  {
    routeId: '/audioplayer_1651578028_3ee2e5dc01',
    title: 'Ringtones',
    artist: 'Ringtone',
    count: 31,
    firstTime: 1651578930112,
  },
  {
    routeId: '/audioplayer_1651578028_2e1d69e65c',
    title: 'Cool',
    artist: 'Cool',
    count: 16,
    firstTime: 1651579244701,
    skip: ['009'],
  },
  {
    routeId: '/audioplayer_1651580037_d78efd2a4c',
    title: 'Funny',
    artist: 'Funny',
    count: 27,
    firstTime: 1651580356275,
  },
  {
    routeId: '/audioplayer_1650281039_e752ba21ea',
    title: 'Alarm',
    artist: 'Alarm',
    count: 16,
    firstTime: 1650281477358,
  },
  {
    routeId: '/audioplayer_1651577886_9b307d4fa1',
    title: 'Notifications',
    artist: 'Notification',
    count: 42,
    firstTime: 1652343188497,
  },
];

/**
 * Drops the route's leading slash, so '/audioplayer_x' becomes 'downloaded_assets/audioplayer_x'.
 */
const folder = (routeId) => 'downloaded_assets/' + routeId.slice(1);

/**
 * Shared by the collections and never reset: the 31 ringtones take 4021 to 4051, so Cool starts at
 * 4052.
 */
let uploadNumber = 4021;
const out = {
  dashboardBackground: 'downloaded_assets/file_1651574400159.jpg',
  drawerHeader: 'downloaded_assets/file_1697352548228.png',
  linkCard: {
    key: 'linkcard_1653119995_1714a428e5',
    picture: 'downloaded_assets/linkcard_1653119995_1714a428e5/file_1653120042387.png',
  },
  collections: collections.map((c, ci) => {
    const sounds = [];
    // Kept apart from `i` because a skipped title uses up a number but not a sound: Cool still
    // gets 16 sounds, titled 001 to 008 and 010 to 017.
    let number = 1;
    for (let i = 0; i < c.count; i++) {
      let title = String(number).padStart(3, '0');
      // A loop, so that neighbouring skips are passed as well. Entries in `skip` are compared with
      // the padded title and must have three digits. At i = 8 in Cool, '009' is skipped, the title
      // becomes '010' and the next number is 11.
      while (c.skip?.includes(title)) title = String(++number).padStart(3, '0');
      number++;
      // Upload times step by an irregular but fixed amount, like files added one by one.
      const time = c.firstTime + i * 7919 + ((i * 37) % 113);
      // The first sound keeps firstTime exactly and the second is 7919 + 37 = 7956 ms later. The
      // remainder stays below 113, far less than the step, so times keep rising and no two sounds
      // of a collection share a path.
      sounds.push({
        path: `${folder(c.routeId)}/file_${time}.mp3`,
        uploadName: `file_${uploadNumber++}_${time}`,
        title,
      });
    }
    // The card picture's time is one day (86,400,000 ms) before the first sound, plus 131 ms per
    // position: Cool, at index 1, gets 1651579244701 - 86400000 + 131 = 1651492844832.
    return {
      routeId: c.routeId,
      title: c.title,
      artist: c.artist,
      cardPicture: `${folder(c.routeId)}/file_${c.firstTime - 86_400_000 + ci * 131}.png`,
      sounds,
    };
  }),
  gallery: {
    routeId: '/photogallery_1651580108_433e44a128',
    cardPicture: 'downloaded_assets/photogallery_1651580108_433e44a128/file_1651580211904.png',
    images: [
      ['file_1651649454625.jpg', '1596460716832'],
      ['file_1651649454511.jpg', '1596460708606'],
      ['file_1651649454392.jpg', '1596460703150'],
      ['file_1651649454229.jpg', '1596460695898'],
      ['file_1651649454037.jpg', '1596460688819'],
      ['file_1651649453925.jpg', '1596460681680'],
      ['file_1651649453793.jpg', '1596460664277'],
      ['file_1651649453672.jpg', '1596460636908'],
      ['file_1651649453581.jpg', '1596460627734'],
      ['file_1651649453495.jpg', '1596460621485'],
      ['file_1651649453342.jpg', '1596460615672'],
      ['file_1651649453173.jpg', '1596460610530'],
      ['file_1651649453034.jpg', '1596460604649'],
      ['file_1651649452939.jpg', '1596460600208'],
      ['file_1651649452841.jpg', '1596460593951'],
      ['file_1651649452708.jpg', '1596460588022'],
      ['file_1651649452472.jpg', '1596460580704'],
    ].map(([file, title]) => ({
      path: 'downloaded_assets/photogallery_1651580108_433e44a128/' + file,
      title,
    })),
  },
};

// Resolved against this module, so the working directory doesn't matter. The indentation and final
// newline belong to the output, and changing them would alter the committed copy.
writeFileSync(new URL('../src/builder/catalogue.json', import.meta.url), JSON.stringify(out, null, 2) + '\n');
