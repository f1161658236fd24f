/** A device path as a file address; an address (file:, content:, …) stays as it is. */
export const asUri = (path: string) =>
  /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`;
