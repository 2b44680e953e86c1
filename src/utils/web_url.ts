/**
 * Whether a text is an absolute http or https URL, the only kind of address the app shows in its web
 * page or fetches a document from. Anything else ("javascript:", "data:", "file:", a relative path, "")
 * is refused.
 */
export function isHttpUrl(value: unknown): value is string {
  if (typeof value !== 'string' || value === '') return false;
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}
