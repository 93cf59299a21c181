// PNG and JPEG output of a Raster. pngjs at its highest zlib level, because
// the flat illustrations compress far better that way; JPEG for the photos-like wallpapers.
import jpeg from 'jpeg-js';
import pngjs from 'pngjs';

/** Encodes a raster as an 8-bit RGBA PNG (RGB when `opaque`). */
export function encodePng(raster, { opaque = true } = {}) {
  const png = new pngjs.PNG({
    width: raster.width,
    height: raster.height,
    colorType: opaque ? 2 : 6,
    inputHasAlpha: true,
  });
  raster.toBytes().copy(png.data);
  return pngjs.PNG.sync.write(png, { colorType: opaque ? 2 : 6, inputHasAlpha: true, deflateLevel: 9 });
}

/** Encodes a raster as a baseline JPEG; gradients are dithered so they do not band. */
export function encodeJpeg(raster, quality = 75) {
  return jpeg.encode(
    { data: raster.toBytes({ dither: true }), width: raster.width, height: raster.height },
    quality,
  ).data;
}
