// Back-end HTML is outside input: it is sanitised before it is parsed into the tree the view
// converts, so scripts, event handlers and script addresses never reach the page.
import DOMPurify from 'dompurify';

/** Line breaks of the source are dropped, not turned into blanks. */
const LINE_BREAKS = /[\r\n]+/g;

// DOMPurify's own address rule plus "file:", which offline favourites use for their pictures;
// the launcher refuses such links, so they cannot be opened from a link.
export const ALLOWED_URI = /^(?:(?:https?|mailto|tel|file):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

const SANITIZE_CONFIG = {
  // Embedded posts are kept as an element (and shown as nothing) instead of spilling their content.
  ADD_TAGS: ['dnl-twitterembed'],
  ALLOWED_URI_REGEXP: ALLOWED_URI,
};

/** The fragment without its line breaks, sanitised, as a parsed document. */
export function parseHtmlFragment(html: string): Document {
  const clean = DOMPurify.sanitize(html.replace(LINE_BREAKS, ''), SANITIZE_CONFIG);
  return new DOMParser().parseFromString(clean, 'text/html');
}
