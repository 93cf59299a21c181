import { useEffect, useMemo, useReducer } from 'react';
import { Ownership } from '../builder_base/helpers/ownership';
import { usePlatform } from '../builder_base/models/app_scope';

/**
 * A blob: address of `bytes` for an image element, owned by the calling
 * component: a new one for other bytes, the old one freed once it is no
 * longer shown. The browser reads and decodes the bytes itself, so a cover
 * picture costs the screen no text encoding of its bytes on the main thread.
 */
export function usePictureAddress(bytes: Uint8Array, mimeType = 'image/jpeg'): string {
  const { blobUrls } = usePlatform();
  const ownership = useMemo(
    () =>
      new Ownership(
        () => blobUrls.create(bytes, mimeType),
        (url) => blobUrls.revoke(url),
      ),
    [blobUrls, bytes, mimeType],
  );
  const [, rebuilt] = useReducer((generation: number) => generation + 1, 0);
  useEffect(() => {
    // Back after a real release (a hidden Activity shown again): render the new address.
    if (ownership.retain()) rebuilt();
    return () => ownership.release();
  }, [ownership]);
  return ownership.get();
}
