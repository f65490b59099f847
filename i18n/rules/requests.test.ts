import { fixtureProfile } from "../faultTesting";
import { languageRows } from "../catalogReport";

// A te imperative the catalogs open a sentence with, whose third-person
// twin is refused where a sentence opens and after a request word.
const REGISTER = {
  refuse: [],
  twins: [{ use: "d", other: ["ja"], opening: true, minStem: 1 }],
};

// The register problems of one text written beside an opening imperative.
function requestFaults(text: string, requests?: readonly string[]): string[] {
  const catalogs = { app: { open: "Írd be a kódot.", text } };
  const rows = languageRows({
    lang: "hu",
    catalogs,
    english: { app: { open: "Enter the code.", text: "Please enter the code." } },
    namespaces: ["app"],
    profile: fixtureProfile("hu", ["Latin"], ["„", "”"], ",", {
      register: { ...REGISTER, ...(requests ? { requests } : {}) },
    }),
    whole: false,
  });
  return rows.flatMap((row) =>
    row.problems.filter((p) => p.kind === "register").map((p) => `${p.path}: ${p.message}`),
  );
}

describe("the verb of a request's sentence", () => {
  test.each([
    ["the twin right after the request", "Kérjük, írja be a kódot.", ["Kérjük"], "írja"],
    ["the twin after a clause inside the request", "Kérjük, ha kész, írja be.", ["Kérjük"], "írja"],
    ["the chosen register after the request", "Kérjük, írd be a kódot.", ["Kérjük"], undefined],
    ["the twin after a request word the profile lacks", "Kérjük, írja be.", [], undefined],
    [
      "the twin in the sentence after the request's",
      "Kérjük, várj. A gép írja.",
      ["Kérjük"],
      undefined,
    ],
  ])("%s", (_case, text, requests, refused) => {
    const faults = requestFaults(text, requests);
    if (refused === undefined) expect(faults).toEqual([]);
    else expect(faults).toEqual([expect.stringMatching(new RegExp(`^text: .*"${refused}"`, "u"))]);
  });
});
