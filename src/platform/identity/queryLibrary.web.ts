// The web build fetches the query library as a file of its own, when the sign-in first needs it.
export function loadQueryLibrary(): Promise<typeof import('@tanstack/react-query')> {
  return import('@tanstack/react-query');
}
