/*
 * Checks that the default settings cannot be changed and that a deployment's own values are merged
 * over them without altering the rest.
 */
import { DEFAULT_BACK_OFFICE_SETTINGS, backOfficeSettings } from "./settings";

describe("back-office settings", () => {
  test("the defaults are frozen, lists included", () => {
    expect(Object.isFrozen(DEFAULT_BACK_OFFICE_SETTINGS)).toBe(true);
    // Object.freeze is shallow: a frozen record could still hold a list that accepts push, so the
    // list is checked separately.
    expect(Object.isFrozen(DEFAULT_BACK_OFFICE_SETTINGS.searchHosts)).toBe(true);
    expect(DEFAULT_BACK_OFFICE_SETTINGS.telegramChannelUrl).toMatch(/^https:\/\//);
  });

  test("a deployment's values replace the defaults they name and nothing else", () => {
    const hosts = ["example.ai"];
    const settings = backOfficeSettings({ aiAssistantHosts: hosts, playAppId: undefined });
    expect(settings.aiAssistantHosts).toEqual(["example.ai"]);
    expect(settings.playAppId).toBe(DEFAULT_BACK_OFFICE_SETTINGS.playAppId);
    // toBe compares identity, so an unnamed list must be the default's own frozen array.
    expect(settings.socialHosts).toBe(DEFAULT_BACK_OFFICE_SETTINGS.socialHosts);
    // The caller's list is copied, so changing it later changes nothing here.
    hosts.push("other.ai");
    expect(settings.aiAssistantHosts).toEqual(["example.ai"]);
    expect(Object.isFrozen(settings)).toBe(true);
    expect(backOfficeSettings()).toEqual(DEFAULT_BACK_OFFICE_SETTINGS);
  });
});
