import './listRowButton.css';

/** The class of a plain button drawn as a full-width list row (see listRowButton.css). */
export const LIST_ROW_BUTTON = 'list-row-button';
