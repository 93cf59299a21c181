/*
 * Checks that a page prepared ahead of its push is rendered hidden with no effect run, and that
 * the push then reveals that same DOM node instead of building a new one. Both tests start from a
 * navigator showing home, with live counters shared with the page, prepare the page, and then
 * either push it or drop it.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { NavigatorState } from '../../services/navigation/navigator_state';
import { RootNavigator } from './root_navigator';
import { useHasPageBelow } from './navigator_context';

/** A page that counts its renders and its mounted effects, and shows whether it has a page below. */
function setUp() {
  const counts = { renders: 0, effects: 0 };
  function CountingPage() {
    counts.renders++;
    const hasPageBelow = useHasPageBelow();
    useEffect(() => {
      counts.effects++;
      // Counting down on cleanup makes this the number of effects mounted now, not the number ever
      // run.
      return () => void counts.effects--;
    }, []);
    return <p>{hasPageBelow ? 'counted page, with a way back' : 'counted page'}</p>;
  }
  const navigator = new NavigatorState(
    new Map([
      ['/home', () => <p>home</p>],
      ['/page', () => <CountingPage />],
    ]),
  );
  render(<RootNavigator navigator={navigator} />);
  act(() => navigator.start('/home'));
  return { navigator, counts };
}

describe('RootNavigator', () => {
  it('renders a prepared page hidden, runs none of its effects, and shows that same tree on the push', async () => {
    const { navigator, counts } = setUp();
    await act(async () => void navigator.prepareNamed('/page'));
    // The text already claims a way back while the page is only prepared. Were the answer to
    // change on the push, the page would have to render again, which the render count below rules
    // out.
    const prepared = screen.getByText('counted page, with a way back', { selector: 'p' });
    expect(prepared).not.toBeVisible();
    expect(counts.effects).toBe(0);
    const rendersAhead = counts.renders;
    expect(rendersAhead).toBeGreaterThan(0);

    await act(async () => void navigator.pushNamed('/page'));
    expect(screen.getByText('counted page, with a way back')).toBe(prepared);
    expect(prepared).toBeVisible();
    expect(counts.renders).toBe(rendersAhead);
    expect(counts.effects).toBe(1);
  });

  it('lets go of a prepared page that is dropped, its effects never run', async () => {
    const { navigator, counts } = setUp();
    await act(async () => void navigator.prepareNamed('/page'));
    await act(async () => navigator.dropPrepared('/page'));
    expect(screen.queryByText(/counted page/)).not.toBeInTheDocument();
    expect(counts.effects).toBe(0);
    expect(screen.getByText('home')).toBeVisible();
  });
});
