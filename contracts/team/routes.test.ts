/*
 * Checks the shape of the route tables rather than any handler: who may call an entry, which app
 * it belongs to, and the order in which paths are declared. Nested tables are flattened into key
 * and entry pairs, so a newly added route is covered by the loops and also changes the expected
 * counts.
 */
import { flattenRoutes } from "../route";
import { adminTeamAppRoutes, teamChatRoutes, teamPortalRoutes, teamTaskRoutes } from "./routes";

describe("staff portal routes", () => {
  test("the portal branch: me, the ticket, 21 task and 16 chat entries", () => {
    expect(Object.keys(teamPortalRoutes)).toEqual(["me", "wsTicket", "tasks", "chat"]);
    // toBe demands the very same object, so the portal branch can't drift from the table tested on
    // its own.
    expect(teamPortalRoutes.tasks).toBe(teamTaskRoutes);
    expect(teamPortalRoutes.chat).toBe(teamChatRoutes);
    expect(flattenRoutes(teamTaskRoutes)).toHaveLength(21);
    expect(flattenRoutes(teamChatRoutes)).toHaveLength(16);
  });

  test("every task entry names the tasks app, every chat entry the chat app", () => {
    for (const [, e] of flattenRoutes(teamTaskRoutes))
      expect([e.auth, e.teamApp]).toEqual(["staff", "tasks"]);
    for (const [, e] of flattenRoutes(teamChatRoutes))
      expect([e.auth, e.teamApp]).toEqual(["staff", "chat"]);
    // These two entries belong to no single app, so the property must be absent.
    expect(teamPortalRoutes.me).not.toHaveProperty("teamApp");
    expect(teamPortalRoutes.wsTicket).not.toHaveProperty("teamApp");
  });

  test("fixed task paths are declared before the task-id path", () => {
    const gets = flattenRoutes(teamTaskRoutes)
      .filter(([, e]) => e.method === "GET")
      .map(([, e]) => e.path);
    const byId = gets.indexOf("/team/tasks/:taskId");
    for (const fixed of ["/team/tasks/boards", "/team/tasks/notifications", "/team/tasks/prefs"]) {
      // indexOf gives -1 for a missing path, which would pass the order check below; this line
      // rules that out.
      expect(gets.indexOf(fixed)).toBeGreaterThanOrEqual(0);
      expect(gets.indexOf(fixed)).toBeLessThan(byId);
    }
  });

  test("a task id is always a UUID, so a fixed segment never reads as one", () => {
    expect(teamTaskRoutes.get.params.safeParse({ taskId: "boards" }).success).toBe(false);
  });

  test("app access in the staff console: owners and admins read, owners change", () => {
    const roles = Object.fromEntries(
      flattenRoutes(adminTeamAppRoutes).map(([k, e]) => [k, e.roles]),
    );
    expect(roles).toEqual({
      overview: ["owner", "admin"],
      update: ["owner"],
      setAccess: ["owner"],
      clearAccess: ["owner"],
    });
  });
});
