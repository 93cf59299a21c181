/** How long a download's object URL stays valid; revoking it at once can cancel the download. */
const objectUrlLifetimeMs = 60_000;

/** Saves `file` to the device's downloads through an `<a download>` link. */
export function downloadWithAnchor(file: File): void {
  const url = URL.createObjectURL(file);
  const anchor = document.createElement('a');
  anchor.href = url;
  anchor.download = file.name;
  // Firefox follows only links that are in the document.
  document.body.append(anchor);
  anchor.click();
  anchor.remove();
  setTimeout(() => URL.revokeObjectURL(url), objectUrlLifetimeMs);
}
