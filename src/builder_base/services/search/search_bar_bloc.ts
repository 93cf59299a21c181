import { Bloc } from '../../helpers/bloc';
import { FocusNode } from '../../helpers/focus_node';

/** Shows the search field and gives it the keyboard. */
export class OpenSearchBarEvent {}

/** Hides the search field and takes the keyboard away. */
export class CloseSearchBarEvent {}

/** What the app bar's search button and back gesture ask of the search bar. */
export type SearchBarEvent = OpenSearchBarEvent | CloseSearchBarEvent;

/** The search field is shown. */
export class SearchBarOpenState {
  constructor(
    /** The keyboard focus of the search field. */
    readonly focusNode: FocusNode,
  ) {}
}

/** The search field is hidden. */
export class SearchBarClosedState {
  constructor(
    /** The keyboard focus of the search field. */
    readonly focusNode: FocusNode,
  ) {}
}

/** Whether the search field is shown, with its keyboard focus. */
export type SearchBarState = SearchBarOpenState | SearchBarClosedState;

// A focus node is a live object: two states are the same only with the very
// same node, never with a look-alike.
const sameSearchBarState = (a: SearchBarState, b: SearchBarState): boolean =>
  a.constructor === b.constructor && a.focusNode === b.focusNode;

/** Opens and closes the app bar's search field; every state holds the same focus node. */
export class SearchBarBloc extends Bloc<SearchBarEvent, SearchBarState> {
  constructor() {
    super(new SearchBarClosedState(new FocusNode()), sameSearchBarState);
  }

  /** The keyboard focus of the search field. */
  get focusNode(): FocusNode {
    return this.state.focusNode;
  }

  protected onEvent(event: SearchBarEvent): void {
    // An event queued just before close may still arrive afterwards.
    if (this.isClosed) return;
    // A repeated open emits nothing new, yet the field may have lost the
    // keyboard meanwhile, so the focus request is repeated regardless.
    if (event instanceof OpenSearchBarEvent) {
      this.emit(new SearchBarOpenState(this.focusNode));
      this.focusNode.requestFocus();
    } else if (event instanceof CloseSearchBarEvent) {
      this.emit(new SearchBarClosedState(this.focusNode));
      this.focusNode.unfocus();
    }
  }

  override async close(): Promise<void> {
    this.focusNode.dispose();
    await super.close();
  }
}
