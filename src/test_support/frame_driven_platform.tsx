import { act } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ValueProvider } from '../builder_base/helpers/scoped_provider';
import { PlatformScope } from '../builder_base/models/app_scope';
import { createFakePlatform } from '../platform/fake/fake_platform';
import { VirtualClock } from '../platform/fake/virtual_clock';

/** One frame of the virtual clock. */
const frameMs = 16;

/**
 * A fake platform whose frames come when the test says: a control's ripple is
 * drawn in the frame after its press, so a test presses, calls `nextFrame`
 * and then looks at the ripple layer.
 */
export function frameDrivenPlatform() {
  const clock = new VirtualClock();
  const { platform } = createFakePlatform({ clock });
  return {
    clock,
    Platform: ({ children }: { children: ReactNode }) => (
      <ValueProvider scope={PlatformScope} value={platform}>
        {children}
      </ValueProvider>
    ),
    nextFrame: () => act(() => clock.advance(frameMs)),
  };
}
