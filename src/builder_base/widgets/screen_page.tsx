/*
 * Lays a screen out as a column filling its positioned ancestor: the body takes the height the
 * banner leaves. The body's `minHeight: 0` lets it shrink below its content's height, so long
 * content cannot push the banner out. Banner and drawer sit inside the theme provider too, so they
 * get the screen's theme.
 */
import type { Theme } from '@mui/material/styles';
import { AppThemeProvider } from './app_theme_provider';
import type { ReactNode } from 'react';
import { argb } from '../helpers/color';
import { usePlatform } from '../models/app_scope';
import type { BaseActivityModel } from '../models/base_activity_model';
import { BottomBanner } from './bottom_banner';

/**
 * The page of an activity screen: its theme, the background colour with the
 * optional picture scaled to cover, the body, and the bottom banner slot.
 */
export function ScreenPage({
  model,
  theme,
  drawer,
  children,
}: {
  model: BaseActivityModel;
  theme: Theme;
  drawer?: ReactNode;
  children: ReactNode;
}) {
  const { assets } = usePlatform();
  // Taken from the prop because the provider is rendered further down, so a theme hook called here
  // would not see this screen's theme.
  const background = argb(theme.app.colorScheme.background);
  return (
    <AppThemeProvider theme={theme}>
      <div
        role="main"
        aria-label={model.screenLabel}
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          backgroundColor: background,
          backgroundImage: model.backgroundImage ? `url("${assets.url(model.backgroundImage)}")` : undefined,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
          color: theme.palette.text.primary,
        }}
      >
        <div
          style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        >
          {children}
        </div>
        <BottomBanner model={model} />
        {drawer}
      </div>
    </AppThemeProvider>
  );
}
