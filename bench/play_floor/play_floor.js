// The least a page can do to play a sound on a tap: one button and one audio
// element that never joins the document (as the app's). `?variant=` chooses
// when the element is given its file:
//   click        the click sets the source and plays
//   pointerdown  the finger going down sets the source, the click plays
//   metadata     the source was set at load with preload="metadata"; the click plays
//   auto         the source was set at load with preload="auto"; the click plays
// <html data-ready> is set once the page is ready for the tap (for the two
// preloading variants, once the element has read what it preloads).
const sound = '/downloaded_assets/audioplayer_1651578028_3ee2e5dc01/file_1651578930112.mp3';
const variant = new URLSearchParams(location.search).get('variant') ?? 'click';
const audio = new Audio();
const button = document.querySelector('button');
const ready = () => (document.documentElement.dataset.ready = variant);

if (variant === 'metadata' || variant === 'auto') {
  audio.preload = variant;
  audio.addEventListener(variant === 'metadata' ? 'loadedmetadata' : 'canplaythrough', ready, { once: true });
  audio.src = sound;
} else {
  audio.preload = 'auto';
  if (variant === 'pointerdown') button.addEventListener('pointerdown', () => (audio.src = sound));
  ready();
}
button.addEventListener('click', () => {
  if (variant === 'click') audio.src = sound;
  void audio.play();
});
