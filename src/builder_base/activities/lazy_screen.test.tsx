/*
 * Checks when a lazily loaded screen fetches its code and what is drawn meanwhile, with `load`
 * functions that answer at once, on demand or with a failure first.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyScreen } from './lazy_screen';

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

describe('lazyScreen', () => {
  it('renders at once, without a fallback, once prefetched; the code is fetched once', async () => {
    const load = vi.fn(async () => Greeting);
    const { Screen, prefetch } = lazyScreen(load);
    await prefetch();
    // The second call gets the promise kept from the first, and rendering uses the loaded
    // component directly, so `load` runs once in all.
    await prefetch();
    render(
      <Suspense fallback={<p>Loading</p>}>
        <Screen name="Ada" />
      </Suspense>,
    );
    expect(screen.getByText('Hello Ada')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('suspends until its code arrives when opened before any prefetch', async () => {
    let deliver: (component: typeof Greeting) => void = () => {};
    // The promise stays open until the test calls `deliver`, which keeps the fallback on screen
    // long enough to be checked.
    const { Screen } = lazyScreen(() => new Promise<typeof Greeting>((resolve) => (deliver = resolve)));
    render(
      <Suspense fallback={<p>Loading</p>}>
        <Screen name="Ada" />
      </Suspense>,
    );
    expect(screen.getByText('Loading')).toBeInTheDocument();
    await act(async () => deliver(Greeting));
    expect(await screen.findByText('Hello Ada')).toBeInTheDocument();
  });

  it('fetches again after a failed prefetch', async () => {
    // Fails once, then succeeds. The failure clears the kept promise, so the second prefetch calls
    // `load` again.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Greeting);
    const { prefetch } = lazyScreen(load);
    await expect(prefetch()).rejects.toThrow('offline');
    await expect(prefetch()).resolves.toBeUndefined();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
