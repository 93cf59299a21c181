import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import rtlPlugin from '@mui/stylis-plugin-rtl';
import type { ReactNode } from 'react';
import { prefixer } from 'stylis';

let rtlCache: ReturnType<typeof createCache> | undefined;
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
  rtlCache ??= createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] });
  return <CacheProvider value={rtlCache}>{children}</CacheProvider>;
}
