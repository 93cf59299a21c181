/*
 * Checks how createFakePlatform wires its doubles: the objects handed to the test are the ones the
 * platform uses, overrides reach the doubles that depend on them, and no double is shared between
 * calls.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { createFakePlatform } from './fake_platform';
import { MemoryTemporaryFiles } from './memory_temporary_files';
import { VirtualClock } from './virtual_clock';

describe('createFakePlatform', () => {
  it('hands out the same doubles that the platform uses', async () => {
    const { platform, preferences, clock } = createFakePlatform();
    await platform.preferences.setBool('agreed', true);
    expect(preferences.snapshot()).toEqual({ agreed: true });
    expect(platform.clock).toBe(clock);
  });

  it('puts an override in the platform and types it as given', () => {
    const clock = new VirtualClock(5_000);
    const fake = createFakePlatform({ clock });
    expect([fake.platform.clock, fake.clock]).toEqual([clock, clock]);
    // Checked by the type checker alone; at run time this line tests nothing.
    expectTypeOf(fake.clock).toEqualTypeOf<VirtualClock>();
  });

  it('shares the temporary files in use, overridden or not, with the share sheet', async () => {
    const temporaryFiles = new MemoryTemporaryFiles();
    await temporaryFiles.write('/tmp/a.jpg', new Uint8Array([1]));
    // The file exists only in the override, so the share sheet finds its bytes only if it was
    // built on that store.
    const { platform, shareSheet } = createFakePlatform({ temporaryFiles });
    await platform.shareSheet.shareFile('/tmp/a.jpg', 'image/jpeg');
    expect(shareSheet.requests[0].bytes).toEqual(new Uint8Array([1]));
  });

  it('moves the history on the clock in use, overridden or not', () => {
    const clock = new VirtualClock();
    const { browserHistory } = createFakePlatform({ clock });
    browserHistory.pushState('second');
    browserHistory.back();
    // The move waits on the clock, so even a step of 0 is needed to let it land: index 1 after the
    // push, then 0.
    clock.advance(0);
    expect(browserHistory.index).toBe(0);
  });

  it('builds fresh doubles on every call', () => {
    expect(createFakePlatform().clock).not.toBe(createFakePlatform().clock);
  });
});
