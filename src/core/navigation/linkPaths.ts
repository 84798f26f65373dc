// The first path segments the link map serves. The app-link filter of the build claims these
// on the web site and nothing else, so the site's other pages stay in the browser. They sit in
// a JSON file because the build configuration reads it too.
import paths from './linkPaths.json';

export const LINK_PATHS = paths;

export const LINK_PATH_PREFIXES: readonly string[] = Object.values(paths);
