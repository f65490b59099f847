import fs from "fs";
import path from "path";

import { describeUrlGuards } from "@/contracts/urlGuards.fixture";

// The phone's own URL class, which the entry replaces.
const { URL: BuiltInURL } = jest.requireActual("react-native/Libraries/Blob/URL");

test("React Native's built-in URL class takes any text for an address", () => {
  expect(() => new BuiltInURL("not a url")).not.toThrow();
});

test("the entry installs the standard URL parser before the router loads", () => {
  const pkg = JSON.parse(fs.readFileSync(path.join(__dirname, "package.json"), "utf8"));
  const entry = fs.readFileSync(path.join(__dirname, pkg.main), "utf8");
  const imports = [...entry.matchAll(/^import "([^"]+)";/gm)].map((m) => m[1]);
  expect(imports).toEqual(["react-native-url-polyfill/auto", "expo-router/entry"]);
});

// What the entry's first import does on the phone, then every guard table
// under that parser.
globalThis.URL = BuiltInURL;
jest.requireActual("react-native-url-polyfill/auto");

test("after it, the global URL is the standard parser", () => {
  expect(globalThis.URL).not.toBe(BuiltInURL);
  expect(() => new URL("not a url")).toThrow();
  expect(new URL("HTTPS://kestova.com:443/a/../b").href).toBe("https://kestova.com/b");
});

describeUrlGuards("the phone's URL parser");
