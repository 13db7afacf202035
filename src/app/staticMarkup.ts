// Markup rendered ahead, for a page that shows it before any script runs. The page's policy
// blocks style attributes in markup, and the runtime's style elements must sit in the head where
// its style cache looks for them, so both are taken out of the rendered markup.

/** Rendered markup split for a page: the body's markup and the style elements for its head. */
export interface PageMarkup {
  readonly body: string;
  readonly head: string;
}

/** Marks the style element that holds the markup's own styles. */
const MARKUP_STYLES = 'data-markup-styles';

const STYLE_ATTRIBUTE = / style="([^"]*)"/;
const CLASS_ATTRIBUTE = / class="([^"]*)"/;
const START_TAG = /<[a-z][a-z0-9-]*(?:\s[^>]*)?>/g;
const STYLE_ELEMENT = /<style data-emotion="[^"]*">[\s\S]*?<\/style>/g;

/**
 * Moves every style attribute of `html` into a class of one style element (an element's own
 * styles keep their precedence over class rules through the scope's id), and the runtime's
 * style elements out to the head, in their order. Elements with equal styles share a class.
 * `scope` is the id of the element the markup goes into; class names start with `prefix`.
 */
export function pageMarkup(html: string, scope: string, prefix: string): PageMarkup {
  const classes = new Map<string, string>();
  // The renderer writes a style element before each element that uses it: one of each stays.
  const styleElements = [...new Set(html.match(STYLE_ELEMENT))];
  const body = html.replace(STYLE_ELEMENT, '').replace(START_TAG, (tag) => {
    const style = STYLE_ATTRIBUTE.exec(tag);
    if (!style) return tag;
    const declarations = decodeAttribute(style[1] ?? '');
    let name = classes.get(declarations);
    if (name === undefined) {
      name = `${prefix}${String(classes.size)}`;
      classes.set(declarations, name);
    }
    const bare = tag.replace(STYLE_ATTRIBUTE, '');
    const existing = CLASS_ATTRIBUTE.exec(bare);
    return existing
      ? bare.replace(CLASS_ATTRIBUTE, ` class="${existing[1] ?? ''} ${name}"`)
      : bare.replace(/^(<[a-z][a-z0-9-]*)/, `$1 class="${name}"`);
  });
  const rules = [...classes].map(([declarations, name]) => `#${scope} .${name}{${declarations}}`);
  const own = rules.length > 0 ? [`<style ${MARKUP_STYLES}>${rules.join('')}</style>`] : [];
  return { body, head: [...styleElements, ...own].join('') };
}

/** An attribute's value as the text it stands for (the renderer escapes `&`, `"`, `<`, `>`). */
function decodeAttribute(value: string): string {
  return value
    .replaceAll('&quot;', '"')
    .replaceAll('&lt;', '<')
    .replaceAll('&gt;', '>')
    .replaceAll('&#39;', "'")
    .replaceAll('&amp;', '&')
    .replaceAll('</', '<\\/');
}

/**
 * Gives the elements under `root` their styles from the markup back as their own style
 * properties (through the CSSOM, which the policy allows), drops the classes that carried them
 * and the style element that held them. Properties an element has set since are kept. Called
 * as the app takes the markup over, which leaves an element's style as it finds it: from then
 * on the elements look as the app draws them.
 */
export function adoptMarkupStyles(root: HTMLElement): void {
  const element = document.querySelector(`style[${MARKUP_STYLES}]`);
  if (!(element instanceof HTMLStyleElement) || !element.sheet) return;
  for (const rule of element.sheet.cssRules) {
    if (!(rule instanceof CSSStyleRule)) continue;
    const name = /\.([\w-]+)$/.exec(rule.selectorText)?.[1];
    if (!name) continue;
    // One write per element: the element's own declarations come last, so they win.
    const declarations = rule.style.cssText;
    for (const target of [...root.getElementsByClassName(name)]) {
      if (!(target instanceof HTMLElement || target instanceof SVGElement)) continue;
      target.style.cssText = `${declarations}${target.style.cssText}`;
      target.classList.remove(name);
      if (target.classList.length === 0) target.removeAttribute('class');
    }
  }
  element.remove();
}
