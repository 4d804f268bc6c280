import type { ReactNode } from 'react';
import { createCubitContext } from '#/kit/cubitHooks';
import { SearchBarBloc } from './SearchBarBloc';

const SearchBarBlocContext = createCubitContext<SearchBarBloc>('SearchBarBloc');

/** The nearest app bar's search-bar state holder. */
export const useSearchBarBloc = SearchBarBlocContext.useCubit;

/** A new `SearchBarBloc` for the app bar below, closed with it. */
export function SearchBarBlocProvider(props: { children?: ReactNode }) {
  return (
    <SearchBarBlocContext.CubitProvider create={() => new SearchBarBloc()}>
      {props.children}
    </SearchBarBlocContext.CubitProvider>
  );
}
