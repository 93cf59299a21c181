import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import rtlPlugin from '@mui/stylis-plugin-rtl';
import type { ReactNode } from 'react';
import { prefixer } from 'stylis';

let rtlCache: ReturnType<typeof createCache> | undefined;

/** Flips its children's styles as they are generated: left margins become right ones, and so on. */
export default function RightToLeftStyles({ children }: { children: ReactNode }) {
  rtlCache ??= createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] });
  return <CacheProvider value={rtlCache}>{children}</CacheProvider>;
}
