import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { type ReactNode, Suspense, lazy } from 'react';

// Only a phone whose first language is written right to left needs the style
// flipper (and its CSS rule table): it comes in its own chunk.
const RightToLeftStyles = lazy(() => import('./right_to_left_styles'));

let ltrCache: ReturnType<typeof createCache> | undefined;

/**
 * Lays its children out right to left when `direction` is "rtl": styles are
 * flipped (left margins become right ones, and so on) as they are generated.
 * Left to right, styles go in without vendor prefixes: the browser engines the
 * app runs in need none, and adding them was a good part of the cost of
 * inserting the first screen's styles.
 */
export function DirectionStyles({ direction, children }: { direction: 'ltr' | 'rtl'; children: ReactNode }) {
  if (direction === 'ltr') {
    ltrCache ??= createCache({ key: 'css', stylisPlugins: [] });
    return <CacheProvider value={ltrCache}>{children}</CacheProvider>;
  }
  return (
    <Suspense fallback={null}>
      <RightToLeftStyles>{children}</RightToLeftStyles>
    </Suspense>
  );
}
