// Browser only: hands a link (mailto:, sms:, tel:, or a blob: download) to the
// browser the way a tap on a link would, without leaving the app's page.

/** Clicks a temporary link; `download` names the file for blob: links. Resolves false without a page. */
export function clickLink(href: string, download?: string): boolean {
  if (typeof document === 'undefined') return false;
  try {
    const link = document.createElement('a');
    link.href = href;
    if (download !== undefined) link.download = download;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    return true;
  } catch (error: unknown) {
    console.log('Opening the link failed:', error);
    return false;
  }
}

/** Query text for mailto: and sms: links: blanks as %20, never "+" (mail apps would show the "+"). */
export function linkQuery(fields: Record<string, string>): string {
  const pairs = Object.entries(fields).map(([name, value]) => `${name}=${encodeURIComponent(value)}`);
  return pairs.length > 0 ? `?${pairs.join('&')}` : '';
}
