/*
 * Frames an activity's content with a themed page, an app bar, an optional side drawer and search
 * results laid over the content. BaseActivityWidget owns the drawer's open state and provides the
 * search query scope; ContentColumn draws inside that scope. Queries typed in the app bar go to
 * the handler from `useQueryHandler`, and `useResultsShown` decides which CrossFade layer is
 * visible.
 */
import Drawer from '@mui/material/Drawer';
import { type ReactNode, useCallback, useDeferredValue, useState } from 'react';
import { useBackGuard } from './navigator/navigator_context';
import { ScopedProvider } from '../helpers/scoped_provider';
import { useOpenedOnce } from '../helpers/use_opened_once';
import { useAppModel } from '../models/app_scope';
import type { BaseActivityModel } from '../models/base_activity_model';
import { SearchType } from '../models/search_type';
import { useRateAppCheck } from '../services/rate_app/use_rate_app_check';
import { useActivityTheme } from './activity_theme';
import { AppBarWithSearchBar } from './app_bar/app_bar_with_search_bar';
import { CrossFade } from './cross_fade';
import { AppDrawerView } from './drawer/app_drawer_view';
import { GamificationBuilder } from './gamification_builder';
import { useQueryHandler } from './query_handler';
import { ordinaryScreenActions } from './screen_actions';
import { ScreenPage } from './screen_page';
import { SearchResultsLayer, useResultsShown } from './search/search_results_layer';
import { SearchQueryScope, searchScopeFactories } from './search/search_scopes';

/** The common frame of an activity screen: app bar, content with search results over it, banner. */
export function BaseActivityWidget({ model, children }: { model: BaseActivityModel; children: ReactNode }) {
  useRateAppCheck();
  const theme = useActivityTheme(model);
  const appModel = useAppModel();
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Any other leading button leaves both `drawer` and `onOpenDrawer` undefined, so nothing can set
  // `drawerOpen` to true.
  const hasDrawer = model.leadingButton === 'drawer';
  const drawerMounted = useOpenedOnce(drawerOpen);
  // Keeps one identity across renders, since the back guard and the drawer both receive it.
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  // The phone's back button closes an open drawer before it leaves the screen.
  useBackGuard(drawerOpen, closeDrawer);

  // Mounting and opening are separate: `drawerMounted` decides whether the element exists, while
  // `drawerOpen` only drives its `open` prop.
  const drawer =
    hasDrawer && drawerMounted ? (
      <Drawer open={drawerOpen} onClose={closeDrawer}>
        <AppDrawerView drawer={appModel.drawer} onClose={closeDrawer} />
      </Drawer>
    ) : undefined;

  return (
    <ScreenPage model={model} theme={theme} drawer={drawer}>
      <ScopedProvider scope={SearchQueryScope} {...searchScopeFactories.query}>
        <ContentColumn model={model} onOpenDrawer={hasDrawer ? () => setDrawerOpen(true) : undefined}>
          {children}
        </ContentColumn>
      </ScopedProvider>
      <GamificationBuilder routeId={model.routeId} />
    </ScreenPage>
  );
}

/**
 * A component of its own because a component's hooks cannot see a scope it provides itself; these
 * hooks must run below the SearchQueryScope provider.
 */
function ContentColumn({
  model,
  onOpenDrawer,
  children,
}: {
  model: BaseActivityModel;
  onOpenDrawer?: () => void;
  children: ReactNode;
}) {
  const onQueryChanged = useQueryHandler(model);
  const showResults = useResultsShown();
  // The frame (title, back button, banner) is painted first; the content comes
  // in a later render of its own, which React works on in slices.
  const contentShown = useDeferredValue(true, false);
  // On mount `contentShown` is false, so CrossFade gets null as its first layer. The deferred
  // render turns it true, and it stays true because the value passed never changes.
  return (
    <>
      <AppBarWithSearchBar
        title={model.title}
        actions={ordinaryScreenActions(model)}
        leadingButton={model.leadingButton}
        onOpenDrawer={onOpenDrawer}
        elevation={4}
        onQueryChanged={onQueryChanged}
        searchable={model.searchType !== SearchType.none}
      />
      <CrossFade
        first={contentShown ? children : null}
        second={<SearchResultsLayer variant="ordinary" />}
        showSecond={showResults}
      />
    </>
  );
}
