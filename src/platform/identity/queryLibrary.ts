// The phone's bundle holds the query library; it is evaluated when first asked for.
export function loadQueryLibrary(): Promise<typeof import('@tanstack/react-query')> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on request
  return Promise.resolve(require('@tanstack/react-query'));
}
