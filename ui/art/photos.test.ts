/*
 * Pins down which photo a destination gets: a built-in one, or a remote one with a built-in
 * picture to show meanwhile. The expected keys depend on the catalogue's data as well as on
 * pickPhoto, so a change to either can fail these cases.
 */
import { REGIONS } from "@/catalog";

import { REMOTE_PHOTO_BASE } from "./photoHost";
import { BUNDLED, PHOTO_FALLBACKS, destinationImage, pickPhoto } from "./photos";

const remote = (key: string) => `${REMOTE_PHOTO_BASE}/${key}.jpg`;

describe("pickPhoto", () => {
  // The cases follow the order of choice: a built-in photo, a remote one over its region's photo,
  // then the home backdrop. An id that names no known destination falls back on the first region
  // passed, so c:zz with r:eup ends at eu; gr without its prefix is not looked up at all.
  test.each([
    ["c:gr", [], { bundled: "gr", placeholder: "gr" }],
    ["c:jp", [], { bundled: "jp", placeholder: "jp" }],
    ["r:eu", [], { bundled: "eu", placeholder: "eu" }],
    ["r:sea", [], { bundled: "sea", placeholder: "sea" }],
    ["c:fi", [], { uri: remote("fi"), placeholder: "eu" }],
    ["r:eup", [], { uri: remote("eup"), placeholder: "eu" }],
    ["r:car", [], { uri: remote("car"), placeholder: "am" }],
    ["r:anz", [], { uri: remote("anz"), placeholder: "au" }],
    ["r:glb", [], { uri: remote("glb"), placeholder: "home-bg" }],
    ["c:nz", [], { uri: remote("nz"), placeholder: "oc" }],
    ["c:br", [], { uri: remote("br"), placeholder: "am" }],
    ["c:am", [], { uri: remote("c-am"), placeholder: "as" }],
    ["c:zz", ["r:eup"], { bundled: "eu", placeholder: "eu" }],
    ["gr", [], { bundled: "home-bg", placeholder: "home-bg" }],
  ])("%s with regions %j", (id, regionIds, choice) => {
    expect(pickPhoto(id, regionIds)).toEqual(choice);
  });

  test("29 built-in keys: 20 countries, 8 regions and the home backdrop", () => {
    expect(BUNDLED).toHaveLength(29);
    expect(BUNDLED).toContain("home-bg");
    // A region key never stands for the country with the same letters.
    const montenegro = pickPhoto("c:me");
    // The key me is a built-in region photo, so the country's file carries the prefix c- and is
    // loaded remotely.
    expect(montenegro.uri).toBe(remote("c-me"));
    expect(montenegro.placeholder).not.toBe("me");
  });

  test("every region resolves to a built-in photo or a placeholder that exists", () => {
    for (const region of REGIONS) {
      const choice = pickPhoto(`r:${region.code}`);
      expect(BUNDLED).toContain(choice.placeholder);
    }
    // A fallback is handed out without a check that its image exists, so a wrong key in the table
    // has to be caught here.
    for (const key of Object.values(PHOTO_FALLBACKS)) expect(BUNDLED).toContain(key);
  });

  // A built-in photo needs nothing beneath it, and DestinationPhoto draws a second image whenever
  // a placeholder is present.
  test("destinationImage carries a built-in placeholder only for remote photos", () => {
    expect(destinationImage("c:gr").placeholder).toBeUndefined();
    const fi = destinationImage("c:fi");
    expect(fi.source).toEqual({ uri: remote("fi") });
    expect(fi.placeholder).toBeDefined();
  });
});
