// Back-end HTML is outside input: it is sanitised before it is parsed into the tree the view
// converts, so scripts, event handlers and script addresses never reach the page.
import DOMPurify from 'dompurify';
import type { UponSanitizeElementHook } from 'dompurify';

/** Line breaks of the source are dropped, not turned into blanks. */
const LINE_BREAKS = /[\r\n]+/g;

// DOMPurify's own address rule plus "file:", which offline favourites use for their pictures;
// the launcher refuses such links, so they cannot be opened from a link.
export const ALLOWED_URI = /^(?:(?:https?|mailto|tel|file):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

/**
 * Stands where the sanitiser removed an element: "data-tag" names it, the text is its text. The
 * view shows it as the error line of an unknown element, so removed markup is noticed too.
 */
export const REMOVED_ELEMENT = 'dnl-removed';

const SANITIZE_CONFIG = {
  // Embedded posts are kept as an element (and shown as nothing) instead of spilling their content.
  ADD_TAGS: ['dnl-twitterembed', REMOVED_ELEMENT],
  ALLOWED_URI_REGEXP: ALLOWED_URI,
};

// Runs before the sanitiser removes an element it does not allow. Only plain text goes into the
// marker; the element's children are dropped rather than kept, as the error line shows their text.
const markRemoved: UponSanitizeElementHook = (node, data) => {
  // A DOM whose nodes the sanitiser cannot name (happy-dom in tests) gives an empty tag name.
  if (node.nodeType !== Node.ELEMENT_NODE || !data.tagName || data.allowedTags[data.tagName] === true) return;
  const parent = node.parentNode;
  if (parent === null || data.tagName === 'body') return;
  const marker = (node.ownerDocument ?? document).createElement(REMOVED_ELEMENT);
  marker.setAttribute('data-tag', data.tagName);
  marker.textContent = node.textContent;
  parent.insertBefore(marker, node);
  (node as Element).replaceChildren();
};

/** The fragment without its line breaks, sanitised, as a parsed document. */
export function parseHtmlFragment(html: string): Document {
  DOMPurify.addHook('uponSanitizeElement', markRemoved);
  let clean: string;
  try {
    clean = DOMPurify.sanitize(html.replace(LINE_BREAKS, ''), SANITIZE_CONFIG);
  } finally {
    DOMPurify.removeHook('uponSanitizeElement', markRemoved);
  }
  return new DOMParser().parseFromString(clean, 'text/html');
}
