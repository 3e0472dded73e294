/**
 * The address of a link from the server, when it is an absolute http or https URL; any other
 * scheme (javascript:, data:, file:, an app's own) is not offered.
 */
export function safeWebUrl(text: string | undefined): string | undefined {
  if (text === undefined) return undefined;
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return undefined;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
}

/** Opens a web address in a new browsing context that cannot reach back to this page. */
export function openWebUrl(url: string): boolean {
  const safe = safeWebUrl(url);
  if (safe === undefined) return false;
  // With "noopener" the browser gives no handle back, so a null result says nothing of success.
  window.open(safe, '_blank', 'noopener,noreferrer');
  return true;
}
