/*
 * Pins down the portal's access rule, its room names and its event and app-update schemas. The
 * access tests go from the single-app rule to the list filter built on it, so a change in the
 * order of the rule's steps shows up in both. The room tests use two separate mechanisms: a strict
 * pattern that validates a whole name, and a looser lookup that reads only how it begins. The
 * shared UUID and the on/off helpers keep the table rows short.
 */
import { AT } from "../records.fixture";
import {
  TeamEvent,
  TeamRoom,
  UpdateTeamAppRequest,
  effectiveTeamApps,
  hasTeamApp,
  teamAppHref,
  teamRoomApp,
  type TeamAppId,
} from "./portal";

/**
 * Lower case with letters in it, so that upper-casing it below gives a different string, which the
 * room pattern must refuse.
 */
const UUID = "3f2504e0-4f89-41d3-9a0c-0305e82c3301";
const on = (...defaultRoles: string[]) => ({ enabled: true, defaultRoles });
const off = (...defaultRoles: string[]) => ({ enabled: false, defaultRoles });

describe("hasTeamApp", () => {
  // The rows fix which step wins when two apply: disabled beats both owner and grant, owner beats
  // deny, and an override beats the default roles. An override of undefined or null counts as
  // none, so the role list decides.
  test.each([
    ["a disabled app, owner", off("owner"), "owner", undefined, false],
    ["a disabled app, owner with a grant", off(), "owner", "grant", false],
    ["a disabled app, default role with a grant", off("support"), "support", "grant", false],
    ["an owner with a deny", on(), "owner", "deny", true],
    ["an owner outside the defaults", on("support"), "owner", undefined, true],
    ["a grant outside the defaults", on("support"), "finance", "grant", true],
    ["a deny inside the defaults", on("support"), "support", "deny", false],
    ["a default role", on("support", "admin"), "admin", undefined, true],
    ["a role outside the defaults", on("support"), "legal", null, false],
    ["empty defaults", on(), "admin", undefined, false],
  ] as const)("%s: %p", (_case, app, role, override, expected) => {
    expect(hasTeamApp(app, role, override)).toBe(expected);
  });
});

describe("effectiveTeamApps", () => {
  const apps: { id: TeamAppId; enabled: boolean; defaultRoles: string[] }[] = [
    { id: "tasks", ...on("support", "admin") },
    { id: "support", ...on("support") },
    { id: "legal", ...off("legal") },
    { id: "chat", ...on("support") },
  ];

  test("keeps the input order and applies each app's own override", () => {
    expect(effectiveTeamApps(apps, "support", { chat: "deny" })).toEqual(["tasks", "support"]);
    // Finance is in no default list, so only grants can help: chat opens, while legal stays closed
    // because it is disabled.
    expect(effectiveTeamApps(apps, "finance", { chat: "grant", legal: "grant" })).toEqual(["chat"]);
    // The reversed input comes back reversed, so callers must sort the apps beforehand. The owner
    // gets all but the disabled legal app.
    expect(effectiveTeamApps([...apps].reverse(), "owner", {})).toEqual([
      "chat",
      "support",
      "tasks",
    ]);
  });

  test("an empty list gives an empty list", () => {
    expect(effectiveTeamApps([], "owner", {})).toEqual([]);
  });
});

describe("rooms", () => {
  // The long names sit exactly on the limits: one leading character plus 63 more for chat, plus 39
  // more for tasks.
  test.each([
    "portal",
    "inbox",
    `ticket:${UUID}`,
    "chat:general",
    `chat:${"a".repeat(64)}`,
    `chat:${UUID}`,
    "tasks:ops-board",
    `tasks:${"b".repeat(40)}`,
    `user:${UUID}`,
  ])("%s is a room", (room) => {
    expect(TeamRoom.safeParse(room).success).toBe(true);
  });

  // The 65 and 41 character names are one past those limits. Nothing is trimmed or lower-cased
  // first, so " inbox" and "Portal" fail too.
  test.each([
    "chat:",
    "chat:-general",
    `chat:${"a".repeat(65)}`,
    `tasks:${"b".repeat(41)}`,
    "Portal",
    "chat:General",
    `ticket:${UUID.toUpperCase()}`,
    `user:${UUID.toUpperCase()}`,
    "ticket:123",
    "legal",
    " inbox",
  ])("%s is refused as an unknown room", (room) => {
    const result = TeamRoom.safeParse(room);
    // Comparing the full list also proves there is a single issue; a room wrongly accepted has no
    // error and gives undefined here.
    expect(result.error?.issues.map((i) => i.message)).toEqual(["Unknown room."]);
  });

  // "ticket:anything" gets an app although TeamRoom would refuse it, so an answer from this lookup
  // doesn't show that the room is valid.
  test.each([
    ["inbox", "support"],
    [`ticket:${UUID}`, "support"],
    ["ticket:anything", "support"],
    ["chat:general", "chat"],
    ["tasks:ops", "tasks"],
    ["portal", null],
    [`user:${UUID}`, null],
    ["legal:docs", null],
  ])("%s belongs to %p", (room, app) => {
    expect(teamRoomApp(room)).toBe(app);
  });
});

describe("events and apps", () => {
  test("an event without data carries an empty map", () => {
    expect(TeamEvent.parse({ type: "message.created", room: "inbox", at: AT })).toEqual({
      type: "message.created",
      room: "inbox",
      at: AT,
      data: {},
    });
  });

  // The first segment takes letters alone; later ones also take underscores. Digits and empty
  // segments between or after dots fail.
  test.each([
    ["message.created", true],
    ["chat.unread", true],
    ["ticket.status_changed", true],
    ["ping", true],
    ["Message.created", false],
    ["message.", false],
    ["message..created", false],
    ["message.created2", false],
  ])("event type %j: %p", (type, expected) => {
    expect(TeamEvent.safeParse({ type, room: "portal", at: AT }).success).toBe(expected);
  });

  test("app updates need a field; empty default roles are valid; at most seven", () => {
    expect(UpdateTeamAppRequest.safeParse({}).error?.issues[0].message).toBe("Nothing to update.");
    expect(UpdateTeamAppRequest.safeParse({ defaultRoles: [] }).success).toBe(true);
    expect(UpdateTeamAppRequest.safeParse({ enabled: false }).success).toBe(true);
    // Seven different names plus a repeated "admin" make eight entries, one past the limit;
    // repeats count towards the length.
    const eight = [
      "owner",
      "admin",
      "support",
      "finance",
      "marketing",
      "legal",
      "readonly",
      "admin",
    ];
    expect(UpdateTeamAppRequest.safeParse({ defaultRoles: eight }).success).toBe(false);
  });

  test("app paths", () => {
    expect(teamAppHref("tasks")).toBe("/apps/tasks");
  });
});
