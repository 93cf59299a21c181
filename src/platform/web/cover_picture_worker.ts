import { firstId3v2Picture } from '../first_id3v2_picture';
import { fetchId3v2Tag } from './fetch_id3v2_tag';

/** One request: the sound's address and the number that pairs it with its answer. */
interface CoverRequest {
  id: number;
  url: string;
}

self.onmessage = (event: MessageEvent<CoverRequest>) => {
  const { id, url } = event.data;
  void fetchId3v2Tag(url)
    .then((bytes) => (bytes ? firstId3v2Picture(bytes) : undefined))
    // A failed fetch (offline, no such file) means no picture.
    .catch(() => undefined)
    .then((picture) => {
      if (picture) self.postMessage({ id, picture }, { transfer: [picture.buffer] });
      else self.postMessage({ id });
    });
};
