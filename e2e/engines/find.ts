/**
 * The body of a page script that returns the first element matching the XPath in
 * `arguments[0]` (null when none does); with `arguments[1]` true, the first one shown: it has
 * a box, is not hidden by CSS and lies outside any subtree the app hides from assistive
 * technology (the screens underneath the top one). Every engine's adapter uses it, so that
 * "shown" means the same everywhere.
 */
export const FIND_ELEMENT = `
  const found = document.evaluate(arguments[0], document, null,
    XPathResult.ORDERED_NODE_SNAPSHOT_TYPE, null);
  for (let i = 0; i < found.snapshotLength; i += 1) {
    const el = found.snapshotItem(i);
    if (!(el instanceof Element)) continue;
    if (!arguments[1]) return el;
    if (el.closest('[aria-hidden="true"], [inert]')) continue;
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    if (el.checkVisibility && !el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
    return el;
  }
  return null;
`;

/** A file input anywhere in the page, shown or not (the camera's stand-in keeps it hidden). */
export const FILE_INPUT = '//input[@type="file"]';

/** A literal for an XPath expression (texts here hold no double quote). */
export function xpathText(text: string): string {
  if (text.includes('"')) throw new Error(`a text with a double quote: ${text}`);
  return `"${text}"`;
}

/** An element the app labels `label` (its accessibility label). */
export const labelled = (label: string, role?: string): string =>
  `//*[@aria-label=${xpathText(label)}${role ? ` and @role=${xpathText(role)}` : ''}]`;

/** An element whose own text is `text`. */
export const texted = (text: string): string => `//*[text()=${xpathText(text)}]`;

/** A text input the app labels `label`. */
export const input = (label: string): string =>
  `//*[(self::input or self::textarea) and @aria-label=${xpathText(label)}]`;

/** The body of a page script: whether an element at the XPath in `arguments[0]` is shown. */
export const IS_SHOWN = `return (function () { ${FIND_ELEMENT} }).call(null, arguments[0], true) !== null;`;

/** The body of a page script: the box of the element `FIND_ELEMENT` finds shown, or null. */
export const SHOWN_BOX = `const el = (function () { ${FIND_ELEMENT} }).call(null, arguments[0], true);
  if (!el) return null;
  const r = el.getBoundingClientRect();
  return { left: r.left, right: r.right, top: r.top, bottom: r.bottom };`;

/** The body of a page script: the value of the input `FIND_ELEMENT` finds shown, or null. */
export const VALUE = `const el = (function () { ${FIND_ELEMENT} }).call(null, arguments[0], true);
  return el ? el.value : null;`;
