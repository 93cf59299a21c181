/**
 * The asset path of the grid's small copy of the gallery picture at `image`:
 * a thumbnails/ folder beside it, made by the asset generator.
 */
export function thumbnailPathOf(image: string): string {
  const slash = image.lastIndexOf('/');
  return `${image.slice(0, slash)}/thumbnails/${image.slice(slash + 1)}`;
}
