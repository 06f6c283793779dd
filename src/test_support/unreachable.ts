/** A base address on a closed port: every request fails without an answer, as with no network. */
export const unreachableBaseUrl = 'http://127.0.0.1:1/api/v1/';
