import { StateHolder } from '../common/StateHolder';

/** What the focus handle needs of the search field. */
export interface Focusable {
  focus(): void;
  blur(): void;
}

/**
 * The keyboard focus of the search field. A focus asked for before the field can take it (it
 * is still hidden, or not yet attached) is given when the field is next attached.
 */
export class SearchFocusHandle {
  #field: Focusable | null = null;
  #wanted = false;

  get wantsFocus(): boolean {
    return this.#wanted;
  }

  /** Connects the field (null disconnects it) and gives it a focus that is still wanted. */
  attach(field: Focusable | null): void {
    this.#field = field;
    if (field && this.#wanted) field.focus();
  }

  requestFocus(): void {
    this.#wanted = true;
    this.#field?.focus();
  }

  unfocus(): void {
    this.#wanted = false;
    this.#field?.blur();
  }
}

export type SearchModeState =
  | { readonly kind: 'SearchClosed'; readonly focus: SearchFocusHandle }
  | { readonly kind: 'SearchOpen'; readonly focus: SearchFocusHandle };

/** Is the search bar of a page open? Both states carry the one focus handle of its field. */
export class SearchModeHolder extends StateHolder<SearchModeState> {
  readonly focus: SearchFocusHandle;

  constructor(focus = new SearchFocusHandle()) {
    super({ kind: 'SearchClosed', focus }, (a, b) => a.kind === b.kind);
    this.focus = focus;
  }

  get isOpen(): boolean {
    return this.state.kind === 'SearchOpen';
  }

  openSearch(): void {
    this.emit({ kind: 'SearchOpen', focus: this.focus });
    this.focus.requestFocus();
  }

  closeSearch(): void {
    this.emit({ kind: 'SearchClosed', focus: this.focus });
    this.focus.unfocus();
  }
}
