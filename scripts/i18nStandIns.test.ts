import fs from "fs";
import path from "path";

import { resolveFrom } from "./metroResolve";

// The bundler gives the translation runtime stand-ins for its loader tables
// (i18n/lazyTables.ts); only the stand-ins reach the real tables, or the
// real tables' script addresses would be back in the start-up script.

const I18N = path.join(__dirname, "..", "i18n");
const here = (file: string) => path.join(I18N, file);
const file = (filePath: string) => ({ type: "sourceFile", filePath });

describe("the bundle's loader tables", () => {
  test.each([
    ["loading.ts", "./catalogLoaders", "standIns/lazyCatalogLoaders.ts"],
    ["index.ts", "./catalogLoaders", "standIns/lazyCatalogLoaders.ts"],
    ["destinationNames.ts", "./countryNameLoaders", "standIns/lazyCountryNameLoaders.ts"],
  ])("%s importing %s gets %s", (from, request, standIn) => {
    expect(resolveFrom(here(from), request)).toEqual(file(here(standIn)));
  });

  // The bundler keeps one resolution per folder and name: a stand-in must
  // reach its real table under a name no module of the runtime's folder
  // uses, or it would be handed itself.
  test.each([
    ["standIns/lazyCatalogLoaders.ts", "catalogLoaders"],
    ["standIns/lazyCountryNameLoaders.ts", "countryNameLoaders"],
  ])("the stand-in %s reaches the real table %s", (standIn, real) => {
    const source = fs.readFileSync(here(standIn), "utf8");
    const requests = [...source.matchAll(/import\("([^"]+)"\)/g)].map(([, request]) => request);
    expect(requests).toHaveLength(1);
    expect(path.dirname(here(standIn))).not.toBe(I18N);
    expect(resolveFrom(here(standIn), requests[0])).toEqual(file(here(real)));
  });

  test("a module of the same name in another folder resolves as it is", () => {
    const origin = path.join(__dirname, "x.ts");
    expect(resolveFrom(origin, "./catalogLoaders")).toEqual(
      file(path.join(__dirname, "catalogLoaders")),
    );
  });
});
