import SearchIcon from '@mui/icons-material/Search';
import { useEffect, useRef } from 'react';
import type { AppBarAction } from '#/shell/appbar/AppBarAction';
import { SearchBarOpenEvent, useSearchBarBloc } from '#/shell/search/SearchBarBloc';

/**
 * The icon of the test-only "Open search" action. An action's selection hears only the
 * navigator, so the icon, drawn inside the app bar, opens the app bar's own search bar on a
 * click of the button that holds it.
 */
function OpenSearchIcon() {
  const bloc = useSearchBarBloc();
  const icon = useRef<SVGSVGElement>(null);
  useEffect(() => {
    const button = icon.current?.closest('button');
    if (!button) return undefined;
    const open = () => bloc.add(new SearchBarOpenEvent());
    button.addEventListener('click', open);
    return () => button.removeEventListener('click', open);
  }, [bloc]);
  return <SearchIcon ref={icon} />;
}

export const openSearchAction: AppBarAction = Object.freeze({
  icon: <OpenSearchIcon />,
  label: 'Open search',
  onSelected: () => {},
});
