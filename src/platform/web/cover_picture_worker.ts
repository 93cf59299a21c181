import { firstId3v2Picture } from '../first_id3v2_picture';

/** One request: the sound's bytes and the number that pairs it with its answer. */
interface CoverRequest {
  id: number;
  bytes: Uint8Array;
}

self.onmessage = (event: MessageEvent<CoverRequest>) => {
  const { id, bytes } = event.data;
  void firstId3v2Picture(bytes).then((picture) => {
    if (picture) self.postMessage({ id, picture }, { transfer: [picture.buffer] });
    else self.postMessage({ id });
  });
};
