import path from "path";

// How the bundler's resolver (metro.config.js) answers an import of `name`
// from `origin` on the web, with a plain file lookup standing in for the
// bundler's own: for tests of the resolver's swaps.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require("../metro.config.js");

export function resolveFrom(origin: string, name: string) {
  return config.resolver.resolveRequest(
    {
      originModulePath: origin,
      resolveRequest: (_c: unknown, request: string) => ({
        type: "sourceFile",
        filePath: path.resolve(path.dirname(origin), request),
      }),
    },
    name,
    "web",
  );
}
