import { createScope, useScoped } from '../../helpers/scope';
import { SearchBarBloc } from '../../services/search/search_bar_bloc';
import { SearchQueryCubit } from '../../services/search/search_query_cubit';

/** The open/closed state of the screen's search field. */
export const SearchBarScope = createScope<SearchBarBloc>('SearchBarBloc');
/** The screen's search query and results. */
export const SearchQueryScope = createScope<SearchQueryCubit>('SearchQueryCubit');

export const useSearchBarBloc = () => useScoped(SearchBarScope);
export const useSearchQueryCubit = () => useScoped(SearchQueryScope);

/** Builders for the scoped providers (created on first use, closed on unmount). */
export const searchScopeFactories = {
  bar: { create: () => new SearchBarBloc(), dispose: (bloc: SearchBarBloc) => void bloc.close() },
  query: { create: () => new SearchQueryCubit(), dispose: (cubit: SearchQueryCubit) => void cubit.close() },
};
