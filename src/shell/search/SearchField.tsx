/*
 * Renders the search input and ties it to the nearest `SearchBarBloc`. Typing updates the local
 * text and runs `onSearch` in the same step, while opening and closing are left to the bloc. Its
 * focus node is attached to the input element, and a waiting focus request is tried again after
 * every render.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import SearchIcon from '@mui/icons-material/Search';
import { IconButton, InputAdornment, TextField } from '@mui/material';
import { useCallback, useLayoutEffect, useState } from 'react';
import { useCubitListener, useCubitState } from '#/kit/cubitHooks';
import { SearchBarCloseEvent, searchBarIsShown, useSearchBarBloc } from './SearchBarBloc';

/** The search bar's text field: every change runs `onSearch` with the whole text. */
export function SearchField(props: { onSearch: (query: string) => void }) {
  const { onSearch } = props;
  const bloc = useSearchBarBloc();
  const { focusNode } = useCubitState(bloc);
  const [text, setText] = useState('');

  // Closing resets the field here, whichever control or caller closed the bar.
  useCubitListener(bloc, (state) => {
    if (searchBarIsShown(state)) return;
    setText('');
    onSearch('');
  });
  // A stable callback matters: React calls a changed ref with null and then the element, which
  // would detach and reattach the node on each render.
  const attach = useCallback((element: HTMLInputElement | null) => focusNode.attach(element), [focusNode]);
  // a focus asked for while the bar was still closed lands once it can
  useLayoutEffect(() => focusNode.applyPendingFocus());

  const clearAndClose = () => {
    setText('');
    onSearch('');
    bloc.add(new SearchBarCloseEvent());
  };
  const searchAndClose = () => {
    onSearch(text);
    bloc.add(new SearchBarCloseEvent());
  };

  return (
    <TextField
      variant="filled"
      hiddenLabel
      fullWidth
      placeholder="Search"
      value={text}
      inputRef={attach}
      onChange={(event) => {
        setText(event.target.value);
        // Takes the value from the event, because `text` still holds the previous value until the
        // next render.
        onSearch(event.target.value);
      }}
      slotProps={{
        input: {
          disableUnderline: true,
          sx: { borderRadius: 1 },
          startAdornment: (
            <InputAdornment position="start">
              <IconButton aria-label="Close search" edge="start" onClick={clearAndClose}>
                <ArrowBackIcon sx={{ '[dir=rtl] &': { transform: 'scaleX(-1)' } }} />
              </IconButton>
            </InputAdornment>
          ),
          endAdornment: (
            <InputAdornment position="end">
              <IconButton aria-label="Search" edge="end" onClick={searchAndClose}>
                <SearchIcon />
              </IconButton>
            </InputAdornment>
          ),
        },
        htmlInput: { 'aria-label': 'Search' },
      }}
    />
  );
}
