import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyScreen } from '../../activities/lazy_screen';
import { ScreenErrorBoundary } from './screen_error_boundary';

function Greeting() {
  return <p>Hello</p>;
}

describe('ScreenErrorBoundary', () => {
  it('says so when a screen cannot be fetched, and Try again fetches it again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    let online = false;
    const load = vi.fn(async () => {
      if (!online) throw new Error('offline');
      return Greeting;
    });
    const { Screen } = lazyScreen(load);
    render(
      <>
        <p>Beside the screen</p>
        <ScreenErrorBoundary>
          <Suspense fallback={null}>
            <Screen />
          </Suspense>
        </ScreenErrorBoundary>
      </>,
    );

    expect(await screen.findByRole('alert')).toHaveTextContent('This screen could not be opened');
    expect(screen.getByText('Beside the screen')).toBeInTheDocument();

    expect(load).toHaveBeenCalledTimes(1);

    online = true;
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Hello')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
