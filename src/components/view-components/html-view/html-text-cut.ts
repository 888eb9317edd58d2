// Shortens back-end HTML by its visible text: markup does not count, and a cut never falls inside
// a tag, so the tags around the cut stay and close as they should.

export interface HtmlTextCut {
  readonly html: string;
  /** Whether the text was longer than the limit. */
  readonly cut: boolean;
}

/** The first `limit` characters of text in `html`, followed by "..." when there was more. */
export function cutHtmlText(html: string, limit: number): HtmlTextCut {
  const document = new DOMParser().parseFromString(html, 'text/html');
  const body = document.body;
  const walker = document.createTreeWalker(body, NodeFilter.SHOW_TEXT);
  let remaining = limit;
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    const text = node as Text;
    if (text.data.length <= remaining) {
      remaining -= text.data.length;
      continue;
    }
    let end = remaining;
    // Never split a character made of two code units.
    if (end > 0 && /[\uD800-\uDBFF]/.test(text.data.charAt(end - 1))) end -= 1;
    text.data = `${text.data.slice(0, end)}...`;
    // Everything after the cut goes, at every level up to the body.
    for (let kept: Node | null = text; kept !== null && kept !== body; kept = kept.parentNode) {
      while (kept.nextSibling) kept.parentNode?.removeChild(kept.nextSibling);
    }
    return { html: body.innerHTML, cut: true };
  }
  return { html, cut: false };
}
