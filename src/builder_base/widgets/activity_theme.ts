import { useTheme, type Theme } from '@mui/material/styles';
import { createTheme } from '../helpers/create_theme';
import { useMemo } from 'react';
import { useAppModel } from '../models/app_scope';
import type { BaseActivityModel } from '../models/base_activity_model';

/** The theme of a screen: the activity's own, or the app's; keeping the app's text direction. */
export function useActivityTheme(model: BaseActivityModel): Theme {
  const appModel = useAppModel();
  const outer = useTheme();
  const base = model.theme ?? appModel.theme;
  return useMemo(
    () => (base.direction === outer.direction ? base : createTheme(base, { direction: outer.direction })),
    [base, outer.direction],
  );
}
