/**
 * The server's failure text in an error answer: the text field "message" of a JSON object body. A body that is
 * not an object (a list, a text, nothing) or a field that is missing or not text gives no message. The text is
 * returned exactly as received, the empty text included.
 */
export function serverMessageOf(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const message: unknown = (body as Record<string, unknown>).message;
  return typeof message === 'string' ? message : undefined;
}
