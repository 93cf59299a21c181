import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Tooltip, prefetchTooltip } from './lazy_tooltip';

describe('Tooltip fetched on idle', () => {
  it('draws the bare control until its code is in, then the controls already drawn take their tooltip', async () => {
    render(
      <Tooltip title="Share">
        <button type="button">S</button>
      </Tooltip>,
    );
    // Until the prefetch, the control is drawn bare.
    expect(screen.getByRole('button')).not.toHaveAccessibleName('Share');

    await act(() => prefetchTooltip());
    // MUI's tooltip names a control that has no name of its own after its title.
    expect(screen.getByRole('button')).toHaveAccessibleName('Share');
  });
});
