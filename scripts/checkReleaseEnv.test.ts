// eslint-disable-next-line @typescript-eslint/no-require-imports
const { releaseEnvProblem } = require("./check-release-env") as {
  releaseEnvProblem(vars: Record<string, string | undefined>): string | null;
};

const hosted = {
  EXPO_PUBLIC_SUPABASE_URL: "https://auth.example.test",
  EXPO_PUBLIC_SUPABASE_ANON_KEY: "anon-key",
};

describe("release settings", () => {
  // A value counts only after trimming, so the key of one space is as missing as the empty
  // address. Neither "0" nor "maybe" is an on word, so both rows still need the hosted settings.
  test.each([
    ["nothing set", {}],
    ["the mock off and no hosted-auth address", { ...hosted, EXPO_PUBLIC_SUPABASE_URL: "" }],
    ["the mock off and no hosted-auth key", { ...hosted, EXPO_PUBLIC_SUPABASE_ANON_KEY: " " }],
    ["the mock explicitly off", { EXPO_PUBLIC_MOCK: "0" }],
    ["an unreadable mock switch", { EXPO_PUBLIC_MOCK: "maybe" }],
  ])("are refused with %s", (_what, vars) => {
    expect(releaseEnvProblem(vars)).toMatch(/EXPO_PUBLIC_SUPABASE_(URL|ANON_KEY)/);
  });

  // The mock rows carry no hosted settings because an on switch returns null before those are
  // looked at; " TRUE " is trimmed and lowercased first.
  test.each([
    ["the hosted-auth settings", hosted],
    ["the mock explicitly on", { EXPO_PUBLIC_MOCK: "1" }],
    ["the mock on in words", { EXPO_PUBLIC_MOCK: " TRUE " }],
  ])("pass with %s", (_what, vars) => {
    expect(releaseEnvProblem(vars)).toBeNull();
  });
});
