// Small HTML builders for the descriptions of the demo content. Texts are our own, but they are
// still escaped, so an ampersand or a quote in a name cannot break the markup.

export function escapeHtml(text: string): string {
  return text
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;')
    .replaceAll("'", '&#39;');
}

export const p = (text: string): string => `<p>${escapeHtml(text)}</p>`;
export const h3 = (text: string): string => `<h3>${escapeHtml(text)}</h3>`;
export const ul = (items: readonly string[]): string =>
  `<ul>${items.map((i) => `<li>${escapeHtml(i)}</li>`).join('')}</ul>`;
export const link = (href: string, text: string): string =>
  `<a href="${escapeHtml(href)}">${escapeHtml(text)}</a>`;
export const img = (src: string, alt: string): string =>
  `<p><img src="${escapeHtml(src)}" alt="${escapeHtml(alt)}"></p>`;
/** A paragraph whose text ends in a link. */
export const pLink = (text: string, href: string, label: string): string =>
  `<p>${escapeHtml(text)} ${link(href, label)}</p>`;
