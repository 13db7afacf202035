/*
 * Feeds small pieces of rendered HTML to `pageMarkup` and compares the exact body and head that
 * come out, including the order of attributes and of style rules.
 */
import { describe, expect, it } from 'vitest';
import { pageMarkup } from './staticMarkup';

describe('pageMarkup', () => {
  it('moves style attributes into scoped classes, shared by equal styles, beside existing classes', () => {
    const { body, head } = pageMarkup(
      '<div class="layer" style="position:fixed;inset:0"><span style="color:red">a</span>' +
        '<img src="/a.webp" alt="" style="position:fixed;inset:0"><b>no style</b></div>',
      'root',
      'ss',
    );
    // Names are numbered by first appearance: the div's style becomes ss0, the span's ss1, and the
    // image shares ss0 because its style text equals the div's. The `b` element stays as it was.
    expect(body).toBe(
      '<div class="layer ss0"><span class="ss1">a</span>' +
        '<img class="ss0" src="/a.webp" alt=""><b>no style</b></div>',
    );
    expect(head).toBe(
      '<style data-markup-styles>#root .ss0{position:fixed;inset:0}#root .ss1{color:red}</style>',
    );
  });

  it('writes the attributes’ escaped text as CSS, and no end tag inside the style element', () => {
    const { head } = pageMarkup(
      '<i style="font-family:&quot;Lato&quot;, sans-serif;content:&#39;&lt;/style&gt;&#39;"></i>',
      'root',
      'ss',
    );
    // The decoded `</style>` would end the element early, so its slash is escaped; CSS reads `\/`
    // inside a string as a plain slash.
    expect(head).toBe(
      `<style data-markup-styles>#root .ss0{font-family:"Lato", sans-serif;content:'<\\/style>'}</style>`,
    );
  });

  // The button's style element occurs twice and is kept once. With no style attributes in the
  // markup, no element of the markup's own styles is added.
  it('takes the runtime’s style elements out to the head once each, in their order', () => {
    const global = '<style data-emotion="css-global x1">html{margin:0}</style>';
    const button = '<style data-emotion="css b2">.css-b2{color:red}</style>';
    const { body, head } = pageMarkup(
      `${global}<div>${button}<button class="css-b2"></button>${button}<button class="css-b2"></button></div>`,
      'root',
      'ss',
    );
    expect(body).toBe(
      '<div><button class="css-b2"></button><button class="css-b2"></button></div>',
    );
    expect(head).toBe(global + button);
  });
});
