import { z } from "zod";

import { AdminRole } from "../enums";
import { NOTHING_TO_UPDATE } from "../legal";
import { contractObject, defaultField, optionalField } from "../presence";
import { Email, Timestamp, Uuid } from "../scalars";

// The staff team portal: its four apps, the one access rule that decides who
// may open each, realtime rooms and events, and the single-use socket ticket.

export const TEAM_APP_IDS = Object.freeze(["support", "chat", "legal", "tasks"] as const);
export const TeamAppId = z.enum(TEAM_APP_IDS);
export type TeamAppId = z.infer<typeof TeamAppId>;

export const TeamAppAccess = z.enum(["grant", "deny"]);
export type TeamAppAccess = z.infer<typeof TeamAppAccess>;

export const TEAM_WS_TICKET_TTL_SECONDS = 30;
export const TEAM_WS_MAX_AGE_SECONDS = 43_200;
export const TEAM_WS_CLOSE = Object.freeze({ maxAge: 4001, revoked: 4003 });
export const TEAM_WS_PATH = "/team/ws";

const LOWER_UUID = "[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}";

/** The six room forms, lower case only. */
export const TEAM_ROOM_RE = new RegExp(
  `^(portal|inbox|ticket:${LOWER_UUID}|chat:[a-z0-9][a-z0-9-]{0,63}|tasks:[a-z0-9][a-z0-9-]{0,39}|user:${LOWER_UUID})$`,
);

export const TeamRoom = z.string().regex(TEAM_ROOM_RE, { message: "Unknown room." });
export type TeamRoom = z.infer<typeof TeamRoom>;

/** The app that owns a room, by its beginning only; null for the portal and user rooms. */
export function teamRoomApp(room: string): TeamAppId | null {
  if (room === "inbox" || room.startsWith("ticket:")) return "support";
  if (room.startsWith("chat:")) return "chat";
  if (room.startsWith("tasks:")) return "tasks";
  return null;
}

export const TeamStaff = contractObject({
  userId: Uuid,
  email: Email,
  displayName: z.string(),
  role: AdminRole,
});
export type TeamStaff = z.infer<typeof TeamStaff>;

export const TeamApp = contractObject({
  id: TeamAppId,
  name: z.string(),
  description: z.string(),
  href: z.string(),
});
export type TeamApp = z.infer<typeof TeamApp>;

export const TeamMe = contractObject({ staff: TeamStaff, apps: z.array(TeamApp) });
export type TeamMe = z.infer<typeof TeamMe>;

export const TeamEvent = contractObject({
  type: z.string().regex(/^[a-z]+(\.[a-z_]+)*$/, { message: "Expected an event name" }),
  room: TeamRoom,
  at: Timestamp,
  data: defaultField(z.record(z.string(), z.json()), {}),
});
export type TeamEvent = z.infer<typeof TeamEvent>;

export const WsTicketRequest = contractObject({ room: TeamRoom });
export type WsTicketRequest = z.infer<typeof WsTicketRequest>;

export const WsTicket = contractObject({
  ticket: z.string(),
  room: TeamRoom,
  expiresAt: Timestamp,
  path: z.string(),
});
export type WsTicket = z.infer<typeof WsTicket>;

export const TeamAppConfig = contractObject({
  id: TeamAppId,
  name: z.string(),
  description: z.string(),
  enabled: z.boolean(),
  defaultRoles: z.array(AdminRole),
  sortOrder: z.number().int(),
  updatedAt: Timestamp,
});
export type TeamAppConfig = z.infer<typeof TeamAppConfig>;

export const TeamEmployeeAccess = contractObject({
  userId: Uuid,
  email: Email,
  displayName: z.string(),
  role: AdminRole,
  active: z.boolean(),
  // Only the apps that carry an override appear.
  overrides: contractObject({
    support: optionalField(TeamAppAccess),
    chat: optionalField(TeamAppAccess),
    legal: optionalField(TeamAppAccess),
    tasks: optionalField(TeamAppAccess),
  }),
  effective: z.array(TeamAppId),
});
export type TeamEmployeeAccess = z.infer<typeof TeamEmployeeAccess>;

export const TeamAccessOverview = contractObject({
  apps: z.array(TeamAppConfig),
  employees: z.array(TeamEmployeeAccess),
});
export type TeamAccessOverview = z.infer<typeof TeamAccessOverview>;

export const TeamAppParams = contractObject({ appId: TeamAppId });
export type TeamAppParams = z.infer<typeof TeamAppParams>;

export const UpdateTeamAppRequest = contractObject({
  enabled: optionalField(z.boolean()),
  // May be empty: then only owners and granted employees open the app.
  defaultRoles: optionalField(z.array(AdminRole).max(AdminRole.options.length)),
}).refine((body) => body.enabled !== undefined || body.defaultRoles !== undefined, {
  message: NOTHING_TO_UPDATE,
});
export type UpdateTeamAppRequest = z.infer<typeof UpdateTeamAppRequest>;

export const TeamAccessParams = contractObject({ appId: TeamAppId, userId: Uuid });
export type TeamAccessParams = z.infer<typeof TeamAccessParams>;

export const SetTeamAccessRequest = contractObject({ access: TeamAppAccess });
export type SetTeamAccessRequest = z.infer<typeof SetTeamAccessRequest>;

/** The portal path of an app. */
export function teamAppHref(id: TeamAppId): string {
  return `/apps/${id}`;
}

export interface TeamAppSettings {
  readonly enabled: boolean;
  readonly defaultRoles: readonly string[];
}

/**
 * The portal's access rule, first step that applies: a disabled app is
 * closed to all; an owner always opens an enabled app; then a grant opens and
 * a deny closes; otherwise the role must be among the default roles.
 */
export function hasTeamApp(
  app: TeamAppSettings,
  role: string,
  override?: TeamAppAccess | null,
): boolean {
  if (!app.enabled) return false;
  if (role === "owner") return true;
  if (override === "grant") return true;
  if (override === "deny") return false;
  return app.defaultRoles.includes(role);
}

/** The ids of the apps the rule admits, in the order given. */
export function effectiveTeamApps(
  apps: readonly (TeamAppSettings & { readonly id: TeamAppId })[],
  role: string,
  overrides: Partial<Record<TeamAppId, TeamAppAccess>>,
): TeamAppId[] {
  return apps
    .filter((app) =>
      hasTeamApp(app, role, Object.hasOwn(overrides, app.id) ? overrides[app.id] : undefined),
    )
    .map((app) => app.id);
}
