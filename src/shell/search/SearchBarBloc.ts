/*
 * Keeps whether an app bar's search bar is open and moves the keyboard focus along with it. An
 * event passed to `add` becomes a new shown or hidden state, and the focus node is then told to
 * take or give up focus. One `FocusNode`, made with the bloc, is handed from state to state, so a
 * field attached to it stays attached.
 */
import { assertNever } from '#/kit/assertNever';
import { Cubit } from '#/kit/Cubit';
import { createCubitContext } from '#/kit/cubitHooks';
import { ValueState } from '#/kit/valueState';
import { FocusNode } from './FocusNode';

export class SearchBarOpenEvent {
  readonly kind = 'open';
}

export class SearchBarCloseEvent {
  readonly kind = 'close';
}

export type SearchBarEvent = SearchBarOpenEvent | SearchBarCloseEvent;

/**
 * Builds a separate base class per kind; `const K` keeps the literal type, which lets a `switch`
 * on `kind` narrow the state.
 */
function withFocusNode<const K extends string>(kind: K) {
  abstract class SearchBarStateBase extends ValueState(kind) {
    constructor(readonly focusNode: FocusNode) {
      super();
    }
  }
  return SearchBarStateBase;
}

export class SearchBarHidden extends withFocusNode('hidden') {}

export class SearchBarShown extends withFocusNode('shown') {}

export type SearchBarState = SearchBarHidden | SearchBarShown;

export function searchBarIsShown(state: SearchBarState): boolean {
  switch (state.kind) {
    case 'shown':
      return true;
    case 'hidden':
      return false;
    default:
      return assertNever(state);
  }
}

/** Whether the search bar of one app bar is open; every state carries the field's focus node. */
export class SearchBarBloc extends Cubit<SearchBarState> {
  constructor() {
    super(new SearchBarHidden(new FocusNode()));
  }

  add(event: SearchBarEvent): void {
    // Events that arrive after closing are dropped.
    if (this.isClosed) return;
    this.mapSearchBarEvent(event);
  }

  private mapSearchBarEvent(event: SearchBarEvent): void {
    const focusNode = this.state.focusNode;
    switch (event.kind) {
      case 'open':
        this.emit(new SearchBarShown(focusNode));
        // If the field cannot take focus yet, the node remembers the request.
        focusNode.requestFocus();
        break;
      case 'close':
        this.emit(new SearchBarHidden(focusNode));
        // Also cancels a focus request that is still waiting.
        focusNode.unfocus();
        break;
      default:
        assertNever(event);
    }
  }
}

/** A new `SearchBarBloc` for the app bar below, closed with it; `useSearchBarBloc` reads the nearest. */
export const { CubitProvider: SearchBarBlocProvider, useCubit: useSearchBarBloc } =
  createCubitContext<SearchBarBloc>('SearchBarBloc', () => new SearchBarBloc());
