// The phone's script engine may lack plural rules and relative-time
// formatting, and plural forms must follow each language's CLDR rules, so
// both are installed, with the data of the interface languages, before the
// first translation instance is made. Engines that have them keep their own.
/* eslint-disable @typescript-eslint/no-require-imports */

function pluralRulesWork(): boolean {
  // An engine may have the constructor and still throw when it is used. Inside the try such an
  // engine counts as lacking plural rules, and loading this module does not fail.
  try {
    // Having the function is not enough, so two answers are checked. Arabic gives "two" for 2 and
    // Russian gives "many" for 5; an engine that knows only the English rules has just "one" and
    // "other" and fails both. The type check stands first so that nothing is constructed where the
    // function is missing.
    return (
      typeof Intl.PluralRules === "function" &&
      new Intl.PluralRules("ar").select(2) === "two" &&
      new Intl.PluralRules("ru").select(5) === "many"
    );
  } catch {
    return false;
  }
}

// typeof is used because naming an undeclared Intl directly would throw. The modules are loaded
// with require since an import would run on every engine, whatever this condition says.
if (typeof Intl !== "undefined" && !pluralRulesWork()) {
  // The force variant installs itself without asking whether the engine already has plural rules,
  // which suits an engine whose own version has just failed the probes. It goes before the data
  // files, because they add their rules to the class it installs.
  require("@formatjs/intl-pluralrules/polyfill-force.js");
  require("@formatjs/intl-pluralrules/locale-data/en.js");
  // One file serves both Chinese locales, as their plural rules are the same: plurals.ts gives zh
  // and zh-hant only "other". That is why this list is one shorter than the one for relative time.
  require("@formatjs/intl-pluralrules/locale-data/zh.js");
  require("@formatjs/intl-pluralrules/locale-data/hi.js");
  require("@formatjs/intl-pluralrules/locale-data/es.js");
  require("@formatjs/intl-pluralrules/locale-data/fr.js");
  // Arabic uses all six categories: 0 is zero, 1 one, 2 two, 3 few, 11 many and 100 other.
  require("@formatjs/intl-pluralrules/locale-data/ar.js");
  require("@formatjs/intl-pluralrules/locale-data/bn.js");
  require("@formatjs/intl-pluralrules/locale-data/pt.js");
  // In Russian 1 and 21 are both "one", 2 is "few", and 5 and 11 are "many". A "one" text is
  // therefore shown for more numbers than 1.
  require("@formatjs/intl-pluralrules/locale-data/ru.js");
  require("@formatjs/intl-pluralrules/locale-data/ur.js");
  require("@formatjs/intl-pluralrules/locale-data/id.js");
  require("@formatjs/intl-pluralrules/locale-data/de.js");
  require("@formatjs/intl-pluralrules/locale-data/ja.js");
  require("@formatjs/intl-pluralrules/locale-data/mr.js");
  require("@formatjs/intl-pluralrules/locale-data/te.js");
  require("@formatjs/intl-pluralrules/locale-data/tr.js");
  require("@formatjs/intl-pluralrules/locale-data/ta.js");
  require("@formatjs/intl-pluralrules/locale-data/vi.js");
  require("@formatjs/intl-pluralrules/locale-data/ko.js");
  require("@formatjs/intl-pluralrules/locale-data/it.js");
  require("@formatjs/intl-pluralrules/locale-data/sr.js");
  require("@formatjs/intl-pluralrules/locale-data/th.js");
  require("@formatjs/intl-pluralrules/locale-data/pl.js");
  require("@formatjs/intl-pluralrules/locale-data/uk.js");
  require("@formatjs/intl-pluralrules/locale-data/nl.js");
  require("@formatjs/intl-pluralrules/locale-data/fa.js");
  require("@formatjs/intl-pluralrules/locale-data/ms.js");
  require("@formatjs/intl-pluralrules/locale-data/fil.js");
  require("@formatjs/intl-pluralrules/locale-data/sw.js");
  require("@formatjs/intl-pluralrules/locale-data/pa.js");
  require("@formatjs/intl-pluralrules/locale-data/gu.js");
  require("@formatjs/intl-pluralrules/locale-data/kn.js");
  require("@formatjs/intl-pluralrules/locale-data/ml.js");
  require("@formatjs/intl-pluralrules/locale-data/ro.js");
  require("@formatjs/intl-pluralrules/locale-data/el.js");
  // In Czech "many" is for fractions: 5 is "other" and 1.5 is "many", whereas Polish has "many"
  // for 5.
  require("@formatjs/intl-pluralrules/locale-data/cs.js");
  require("@formatjs/intl-pluralrules/locale-data/hu.js");
  require("@formatjs/intl-pluralrules/locale-data/sv.js");
  require("@formatjs/intl-pluralrules/locale-data/he.js");
  require("@formatjs/intl-pluralrules/locale-data/hr.js");
  require("@formatjs/intl-pluralrules/locale-data/bg.js");
  require("@formatjs/intl-pluralrules/locale-data/da.js");
  require("@formatjs/intl-pluralrules/locale-data/fi.js");
  require("@formatjs/intl-pluralrules/locale-data/nb.js");
  require("@formatjs/intl-pluralrules/locale-data/sk.js");
  require("@formatjs/intl-pluralrules/locale-data/sl.js");
  require("@formatjs/intl-pluralrules/locale-data/sq.js");
  require("@formatjs/intl-pluralrules/locale-data/mk.js");
  require("@formatjs/intl-pluralrules/locale-data/bs.js");
}

// Chinese, Serbian and the Kenyan Swahili of the interface have their own
// data files; the others use their language's.
if (typeof Intl !== "undefined" && typeof Intl.RelativeTimeFormat !== "function") {
  // Only the presence of the class was tested here, so an engine that has one keeps it. The
  // polyfill picks its wording by plural category through Intl.PluralRules, so it relies on the
  // block above having run. As there, the class comes before its data.
  require("@formatjs/intl-relativetimeformat/polyfill-force.js");
  require("@formatjs/intl-relativetimeformat/locale-data/en-GB.js");
  // Relative times are words, so the script matters here as it does not for plural rules; the
  // Traditional data is loaded separately further down.
  require("@formatjs/intl-relativetimeformat/locale-data/zh-Hans.js");
  require("@formatjs/intl-relativetimeformat/locale-data/hi.js");
  require("@formatjs/intl-relativetimeformat/locale-data/es.js");
  require("@formatjs/intl-relativetimeformat/locale-data/fr.js");
  require("@formatjs/intl-relativetimeformat/locale-data/ar.js");
  require("@formatjs/intl-relativetimeformat/locale-data/bn.js");
  require("@formatjs/intl-relativetimeformat/locale-data/pt.js");
  require("@formatjs/intl-relativetimeformat/locale-data/ru.js");
  require("@formatjs/intl-relativetimeformat/locale-data/ur.js");
  require("@formatjs/intl-relativetimeformat/locale-data/id.js");
  require("@formatjs/intl-relativetimeformat/locale-data/de.js");
  require("@formatjs/intl-relativetimeformat/locale-data/ja.js");
  require("@formatjs/intl-relativetimeformat/locale-data/mr.js");
  require("@formatjs/intl-relativetimeformat/locale-data/te.js");
  require("@formatjs/intl-relativetimeformat/locale-data/tr.js");
  require("@formatjs/intl-relativetimeformat/locale-data/ta.js");
  require("@formatjs/intl-relativetimeformat/locale-data/vi.js");
  require("@formatjs/intl-relativetimeformat/locale-data/ko.js");
  require("@formatjs/intl-relativetimeformat/locale-data/it.js");
  // Plain Serbian data is in Cyrillic, so the Latin file is the one that fits Serbian texts
  // written in Latin letters.
  require("@formatjs/intl-relativetimeformat/locale-data/sr-Latn.js");
  require("@formatjs/intl-relativetimeformat/locale-data/zh-Hant.js");
  require("@formatjs/intl-relativetimeformat/locale-data/th.js");
  require("@formatjs/intl-relativetimeformat/locale-data/pl.js");
  require("@formatjs/intl-relativetimeformat/locale-data/uk.js");
  require("@formatjs/intl-relativetimeformat/locale-data/nl.js");
  require("@formatjs/intl-relativetimeformat/locale-data/fa.js");
  require("@formatjs/intl-relativetimeformat/locale-data/ms.js");
  require("@formatjs/intl-relativetimeformat/locale-data/fil.js");
  require("@formatjs/intl-relativetimeformat/locale-data/sw-KE.js");
  require("@formatjs/intl-relativetimeformat/locale-data/pa.js");
  require("@formatjs/intl-relativetimeformat/locale-data/gu.js");
  require("@formatjs/intl-relativetimeformat/locale-data/kn.js");
  require("@formatjs/intl-relativetimeformat/locale-data/ml.js");
  require("@formatjs/intl-relativetimeformat/locale-data/ro.js");
  require("@formatjs/intl-relativetimeformat/locale-data/el.js");
  require("@formatjs/intl-relativetimeformat/locale-data/cs.js");
  require("@formatjs/intl-relativetimeformat/locale-data/hu.js");
  require("@formatjs/intl-relativetimeformat/locale-data/sv.js");
  require("@formatjs/intl-relativetimeformat/locale-data/he.js");
  require("@formatjs/intl-relativetimeformat/locale-data/hr.js");
  require("@formatjs/intl-relativetimeformat/locale-data/bg.js");
  require("@formatjs/intl-relativetimeformat/locale-data/da.js");
  require("@formatjs/intl-relativetimeformat/locale-data/fi.js");
  require("@formatjs/intl-relativetimeformat/locale-data/nb.js");
  require("@formatjs/intl-relativetimeformat/locale-data/sk.js");
  require("@formatjs/intl-relativetimeformat/locale-data/sl.js");
  require("@formatjs/intl-relativetimeformat/locale-data/sq.js");
  require("@formatjs/intl-relativetimeformat/locale-data/mk.js");
  // A new interface language needs its data in both blocks, as neither list is derived from the
  // locale table.
  require("@formatjs/intl-relativetimeformat/locale-data/bs.js");
}

/**
 * Without an import or export TypeScript would treat this as a global script and put
 * pluralRulesWork in the global scope. There is nothing to export: the module is loaded for its
 * effect, which has to happen before other code uses these Intl classes.
 */
export {};
