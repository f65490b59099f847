import type { RouteStaffRole } from "../route";

// The staff role lists that back-office entries put in `roles`. A leaf
// module: the route tree and the crypto branch read it, and it reads
// neither. "legal" is in no set, so it reaches no back-office entry.

const set = (...roles: RouteStaffRole[]): readonly RouteStaffRole[] => Object.freeze(roles);

export const ROLE_SETS = Object.freeze({
  all: set("owner", "admin", "support", "finance", "marketing", "readonly"),
  ops: set("owner", "admin", "support"),
  finance: set("owner", "admin", "finance"),
  marketing: set("owner", "admin", "marketing"),
  // Same members as marketing; kept apart so catalog editing can change alone.
  catalog: set("owner", "admin", "marketing"),
  admins: set("owner", "admin"),
  owner: set("owner"),
  economics: set("owner", "admin", "finance", "marketing"),
});
export type RoleSetName = keyof typeof ROLE_SETS;
