import path from "path";

// The bundler gives the translation runtime stand-ins for its loader tables
// (i18n/lazyTables.ts); only the stand-ins reach the real tables, or the
// real tables' script addresses would be back in the start-up script.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require("../metro.config.js");

function resolveFrom(origin: string, name: string) {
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

const I18N = path.join(__dirname, "..", "i18n");
const here = (file: string) => path.join(I18N, file);
const file = (filePath: string) => ({ type: "sourceFile", filePath });

describe("the bundle's loader tables", () => {
  test.each([
    ["loading.ts", "./catalogLoaders", "lazyCatalogLoaders.ts"],
    ["index.ts", "./catalogLoaders", "lazyCatalogLoaders.ts"],
    ["destinationNames.ts", "./countryNameLoaders", "lazyCountryNameLoaders.ts"],
  ])("%s importing %s gets %s", (from, request, standIn) => {
    expect(resolveFrom(here(from), request)).toEqual(file(here(standIn)));
  });

  test.each([
    ["lazyCatalogLoaders.ts", "./catalogLoaders", "catalogLoaders"],
    ["lazyCountryNameLoaders.ts", "./countryNameLoaders", "countryNameLoaders"],
  ])("the stand-in %s reaches the real table", (from, request, real) => {
    expect(resolveFrom(here(from), request)).toEqual(file(here(real)));
  });

  test("a module of the same name in another folder resolves as it is", () => {
    const origin = path.join(__dirname, "x.ts");
    expect(resolveFrom(origin, "./catalogLoaders")).toEqual(
      file(path.join(__dirname, "catalogLoaders")),
    );
  });
});
