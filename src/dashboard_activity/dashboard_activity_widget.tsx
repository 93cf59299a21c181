/*
 * Puts the dashboard's body into the page frame and wraps two search scopes around it, the bar's
 * outside the query's. ScreenPage sits outside both scopes, so what they provide reaches only the
 * body.
 */
import { ScopedProvider } from '../builder_base/helpers/scoped_provider';
import { useRateAppCheck } from '../builder_base/services/rate_app/use_rate_app_check';
import { useActivityTheme } from '../builder_base/widgets/activity_theme';
import { ScreenPage } from '../builder_base/widgets/screen_page';
import {
  SearchBarScope,
  SearchQueryScope,
  searchScopeFactories,
} from '../builder_base/widgets/search/search_scopes';
import type { DashboardModel } from './dashboard_model';
import { NestedScrollViewContainer } from './nested_scroll_view_container';

/** The home screen: the card grid under a collapsing app bar with search. */
export function DashboardActivityWidget({ model }: { model: DashboardModel }) {
  useRateAppCheck();
  // The theme goes to the frame alone; the body gets the model itself and reads its cards and
  // column count from it.
  const theme = useActivityTheme(model);
  return (
    <ScreenPage model={model} theme={theme}>
      <ScopedProvider scope={SearchBarScope} {...searchScopeFactories.bar}>
        <ScopedProvider scope={SearchQueryScope} {...searchScopeFactories.query}>
          <NestedScrollViewContainer model={model} />
        </ScopedProvider>
      </ScopedProvider>
    </ScreenPage>
  );
}
