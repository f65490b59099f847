import { BY, COUNTRIES } from "./countries";
import {
  COUNTRY_PHOTOS,
  countryPhotoKey,
  flag,
  flagEmoji,
  flagSvg,
  IMAGE_SETTINGS,
  MISC_PHOTOS,
  photo,
  PHOTO_KEYS,
  photoInfo,
  REGION_PHOTOS,
} from "./photos";
import { REGION_BY, REGION_CODES, REGIONS, type CatalogRegion } from "./regions";

describe("photo tables", () => {
  test("241 keys in character-code order: every country, every region and two others", () => {
    // 225 countries, 14 regions and 2 other photos make 241.
    expect(PHOTO_KEYS).toHaveLength(241);
    expect([...PHOTO_KEYS].sort()).toEqual(PHOTO_KEYS);
    // A hyphen has a lower character code than any letter, so the "c-" keys come before "ca".
    expect(PHOTO_KEYS.indexOf("c-af")).toBeLessThan(PHOTO_KEYS.indexOf("ca"));
    const hn = PHOTO_KEYS.indexOf("hn");
    expect(PHOTO_KEYS.slice(hn, hn + 3)).toEqual(["hn", "home-bg", "hr"]);
    const expected = [
      ...COUNTRIES.map((c) => countryPhotoKey(c.code)),
      ...REGION_CODES,
      ...MISC_PHOTOS,
    ].sort();
    expect(PHOTO_KEYS).toEqual(expected);
  });

  test("every country has its own photo and every region maps to its own code", () => {
    expect(COUNTRY_PHOTOS.size).toBe(225);
    expect(REGION_PHOTOS).toEqual(Object.fromEntries(REGION_CODES.map((c) => [c, c])));
    expect(MISC_PHOTOS).toEqual(["airport", "home-bg"]);
  });

  // af, am and me are region codes too, hence the "c-" form. An unknown code such as zz comes back
  // unchanged; no check for a photo happens here.
  test.each([
    ["af", "c-af"],
    ["am", "c-am"],
    ["me", "c-me"],
    ["fr", "fr"],
    ["zz", "zz"],
  ])("countryPhotoKey(%s) is %s", (code, key) => {
    expect(countryPhotoKey(code)).toBe(key);
  });
});

describe("photoInfo", () => {
  test("Afghanistan and Africa keep apart", () => {
    expect(photoInfo(BY.af)).toEqual({
      url: "/assets/photos/c-af.jpg",
      source: "exact",
      file: "c-af.jpg",
    });
    expect(photoInfo(REGION_BY.af)).toEqual({
      url: "/assets/photos/af.jpg",
      source: "exact",
      file: "af.jpg",
    });
  });

  test("the base option replaces the base path, an empty one included", () => {
    expect(photo(BY.fr, { base: "/img" })).toBe("/img/fr.jpg");
    expect(photo(BY.fr, { base: "" })).toBe("/fr.jpg");
    expect(photo(BY.fr)).toBe(`${IMAGE_SETTINGS.photoBase}/fr.jpg`);
  });

  test("a country without a photo shows its home region's", () => {
    // With code qq the country has no photo key, so its home region, as, decides. The spread
    // leaves the shared BY.tw record untouched.
    const country = { ...BY.tw, code: "qq" };
    expect(photoInfo(country)).toEqual({
      url: "/assets/photos/as.jpg",
      source: "region",
      file: "as.jpg",
    });
  });

  test("a region whose photo is another key is a region-sourced photo", () => {
    // zz is not in REGION_PHOTOS, which is built at load time, so the key becomes the fallback
    // glb. The photo field set here is not read at lookup.
    const region: CatalogRegion = { ...REGIONS[0], code: "zz" as never, photo: "eu" };
    expect(photoInfo(region).source).toBe("region");
    expect(photoInfo(region).file).toMatch(/\.jpg$/);
  });
});

describe("flags", () => {
  test("PNG and SVG addresses under the flag service", () => {
    expect(flag("fr")).toBe(`${IMAGE_SETTINGS.flagBase}/w80/fr.png`);
    expect(flag("gb", 160)).toBe(`${IMAGE_SETTINGS.flagBase}/w160/gb.png`);
    expect(flag("eu", 40, { base: "https://flags.test" })).toBe("https://flags.test/w40/eu.png");
    expect(flagSvg("jp")).toBe(`${IMAGE_SETTINGS.flagBase}/jp.svg`);
    expect(flagSvg("jp", { base: "/f" })).toBe("/f/jp.svg");
  });

  // Codes are matched whole and in lower case, so "FR" is refused rather than converted, and path
  // or query characters can't reach the address.
  test.each(["", "f", "fra", "FR", "../x", "f/", "fr?x=1", "fr#", "f r"])(
    "%j never becomes part of an address",
    (code) => {
      expect(flag(code)).toBeNull();
      expect(flagSvg(code)).toBeNull();
    },
  );

  // Unlike flag, this accepts either case and passes other characters through: in "g-1" just the
  // letter changes.
  test.each([
    ["gb", "🇬🇧"],
    ["eu", "🇪🇺"],
    ["US", "🇺🇸"],
    ["g-1", "🇬-1"],
    ["", ""],
  ])("flagEmoji(%j) is %s", (code, emoji) => {
    expect(flagEmoji(code)).toBe(emoji);
  });
});
