/** What an element was asked to animate; jsdom has no Web Animations. */
export interface RecordedAnimation {
  element: Element;
  keyframes: Keyframe[];
  options: KeyframeAnimationOptions;
  currentTime: number;
  onfinish: (() => void) | null;
  cancel: () => void;
}

/**
 * Gives every element an `animate` that records what it was asked and
 * answers a stand-in animation; the list returned fills as they start.
 * The caller puts the original `animate` back.
 */
export function recordAnimations(): RecordedAnimation[] {
  const animations: RecordedAnimation[] = [];
  Element.prototype.animate = function (this: Element, keyframes, options) {
    const animation: RecordedAnimation = {
      element: this,
      keyframes: keyframes as Keyframe[],
      options: options as KeyframeAnimationOptions,
      currentTime: 0,
      onfinish: null,
      cancel: () => undefined,
    };
    animations.push(animation);
    return animation as unknown as Animation;
  };
  return animations;
}

/** The ripples' fades among `animations`: those that end fully transparent. */
export const exitsOf = (animations: readonly RecordedAnimation[]) =>
  animations.filter((animation) => animation.keyframes.at(-1)?.opacity === 0);
