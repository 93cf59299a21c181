/*
 * Checks the icon button's colours and its disabled state, inside a theme and a platform whose
 * frames the test steps by hand.
 */
import { ThemeProvider } from '@mui/material/styles';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createTheme } from '../../builder_base/helpers/create_theme';
import { frameDrivenPlatform } from '../../test_support/frame_driven_platform';
import { PlayerIconButton } from './player_icon_button';

const theme = createTheme({ palette: { primary: { main: '#1b5e20' } } });
/**
 * Taken from the theme, so the expected colours follow it instead of repeating its values.
 */
const { active, disabled: greyed } = theme.palette.action;

function renderButton(props: { disabled?: boolean; color?: string }) {
  const onClick = vi.fn();
  const { Platform, nextFrame } = frameDrivenPlatform();
  render(
    <Platform>
      <ThemeProvider theme={theme}>
        <PlayerIconButton aria-label="Next" onClick={onClick} {...props}>
          +
        </PlayerIconButton>
      </ThemeProvider>
    </Platform>,
  );
  return { button: screen.getByRole('button', { name: 'Next' }), onClick, nextFrame };
}

describe("the player's icon button", () => {
  // As MUI's icon button: greyed out while disabled, even over a colour of its own.
  it.each([
    { props: {}, color: active },
    { props: { color: '#1b5e20' }, color: '#1b5e20' },
    { props: { disabled: true }, color: greyed },
    { props: { disabled: true, color: '#1b5e20' }, color: greyed },
  ])('$props draws its icon in $color', ({ props, color }) => {
    const { button } = renderButton(props);
    // A style may read back in another notation than it was set in, `#1b5e20` as `rgb(27, 94,
    // 32)`. The expected colour therefore goes through an element too.
    const probe = document.createElement('span');
    probe.style.color = color;
    expect(button.style.color).toBe(probe.style.color);
  });

  it('takes no press and draws no ripple while disabled', () => {
    const { button, onClick, nextFrame } = renderButton({ disabled: true });
    expect(button).toBeDisabled();
    fireEvent.touchStart(button);
    fireEvent.click(button);
    // Lets a frame pass before the count, so that a ripple waiting for one would show.
    nextFrame();
    // The layer must exist and be empty: without it the chain gives undefined, and the length
    // check fails.
    expect(button.querySelector('[data-ripple-layer]')?.children).toHaveLength(0);
    expect(onClick).not.toHaveBeenCalled();
  });
});
