/*
 * Follows the search mode and its focus handle through opening and closing, with a fake field that
 * records the calls it gets, so that both their number and their order can be checked.
 */
import { describe, expect, it } from 'vitest';
import { SearchModeHolder, type Focusable } from './SearchModeHolder';

class FakeField implements Focusable {
  readonly calls: string[] = [];
  focus() {
    this.calls.push('focus');
  }
  blur() {
    this.calls.push('blur');
  }
}

describe('SearchModeHolder', () => {
  it('opens with the focus on the field and closes taking it away', () => {
    const holder = new SearchModeHolder();
    const field = new FakeField();
    holder.focus.attach(field);
    expect(holder.state.kind).toBe('SearchClosed');
    holder.openSearch();
    expect(holder.state.kind).toBe('SearchOpen');
    holder.openSearch();
    holder.closeSearch();
    expect(holder.state.kind).toBe('SearchClosed');
    // The second `openSearch` leaves the kind as it was but still asks for the focus, hence two
    // calls before the blur.
    expect(field.calls).toEqual(['focus', 'focus', 'blur']);
  });

  it('gives a focus asked for early once the field is attached', () => {
    const holder = new SearchModeHolder();
    holder.openSearch();
    const field = new FakeField();
    holder.focus.attach(field);
    expect(field.calls).toEqual(['focus']);
    holder.focus.unfocus();
    // `unfocus` dropped the wish for focus, so attaching again adds no call.
    holder.focus.attach(field);
    expect(field.calls).toEqual(['focus', 'blur']);
  });

  it('shares one focus handle and tells listeners only of changed kinds', async () => {
    const holder = new SearchModeHolder();
    const kinds: string[] = [];
    holder.subscribe((state) => {
      expect(state.focus).toBe(holder.focus);
      kinds.push(state.kind);
    });
    holder.openSearch();
    holder.openSearch();
    holder.closeSearch();
    holder.closeSearch();
    // Lets queued microtasks run before the recorded kinds are compared.
    await Promise.resolve();
    expect(kinds).toEqual(['SearchOpen', 'SearchClosed']);
  });
});
