import { DEFAULT_BACK_OFFICE_SETTINGS } from "../deployment";
import { DateOnly, Uuid } from "../scalars";
import {
  TaskBoardSlug,
  dueState,
  type Task,
  type TaskLinkKind,
  type TaskListQuery,
  TASK_LINK_KINDS,
} from "./tasks";
import { webAddress } from "./webAddress";

// Task links to service objects and web addresses, the new-task form's
// prefilled address, and the list filter.

export interface ParsedLinkTarget {
  by: "id" | "number" | "email" | "iccid" | "url";
  value: string;
}

const UUID_ANY_CASE_RE =
  /^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/;

/**
 * An accepted link target for the kind, normalised, or null. Web links must
 * be absolute http or https URLs, so no "javascript:" or "data:" target is
 * ever accepted.
 */
export function parseLinkTarget(kind: string, text: string): ParsedLinkTarget | null {
  const target = text.trim();
  if (target === "" || target.length > 500) return null;
  if (kind === "url") {
    const address = webAddress(target);
    return address === null ? null : { by: "url", value: address };
  }
  if (!(TASK_LINK_KINDS as readonly string[]).includes(kind)) return null;
  if (UUID_ANY_CASE_RE.test(target)) return { by: "id", value: target.toLowerCase() };
  let match: RegExpExecArray | null;
  switch (kind) {
    case "ticket":
      match = /^[tT]-?(\d{1,12})$/.exec(target);
      return match ? { by: "number", value: `T-${match[1]}` } : null;
    case "order":
      match = /^[kK][xX]-?(\d{1,12})$/.exec(target);
      return match ? { by: "number", value: `KX-${match[1]}` } : null;
    case "customer": {
      // One at-sign, no white space, a dot inside the domain (not its first or last character).
      const ok = /^[^\s@]+@[^\s@]+$/.test(target);
      const domain = target.slice(target.indexOf("@") + 1);
      return ok && domain.slice(1, -1).includes(".")
        ? { by: "email", value: target.toLowerCase() }
        : null;
    }
    case "esim":
      return /^\d{18,22}$/.test(target) ? { by: "iccid", value: target } : null;
    default:
      return null;
  }
}

const BULLETS = "\u2022\u2022\u2022";

const maskPart = (part: string) => {
  if (part.length <= 2) return `${part.slice(0, 1)}${BULLETS}`;
  return `${part[0]}${BULLETS}${part[part.length - 1]}`;
};

/** A customer address shortened for a link label; the domain's ending stays. */
export function maskEmail(address: string): string {
  const pieces = address.split("@");
  const local = pieces[0];
  const domain = pieces.length > 1 ? pieces[1] : "";
  const lastDot = domain.lastIndexOf(".");
  const name = lastDot > 0 ? domain.slice(0, lastDot) : domain;
  const ending = lastDot > 0 ? domain.slice(lastDot) : "";
  return `${maskPart(local)}@${maskPart(name)}${ending}`;
}

export interface TaskLinkBases {
  /** The staff portal, no trailing "/". */
  team: string;
  /** The staff console, no trailing "/". */
  admin: string;
}

const DEFAULT_BASES: TaskLinkBases = Object.freeze({
  team: DEFAULT_BACK_OFFICE_SETTINGS.teamPortalBase,
  admin: DEFAULT_BACK_OFFICE_SETTINGS.adminConsoleBase,
});

/**
 * Where a link leads. A "url" target is answered unchanged, so only targets
 * that `parseLinkTarget("url", …)` accepted (http or https) may be offered.
 */
export function taskLinkHref(
  kind: string,
  targetId: string,
  bases: TaskLinkBases = DEFAULT_BASES,
): string | undefined {
  const encoded = encodeURIComponent(targetId);
  switch (kind) {
    case "ticket":
      return `${bases.team}/apps/support?t=${encoded}`;
    case "order":
      return `${bases.admin}/orders/${encoded}`;
    case "customer":
      return `${bases.admin}/customers/${encoded}`;
    case "esim":
      return `${bases.admin}/esims/${encoded}`;
    case "url":
      return targetId;
    default:
      return undefined;
  }
}

export const TEAM_TASK_NEW_PATH = "/apps/tasks/new";

export interface TaskDraft {
  title?: string;
  link?: { kind: TaskLinkKind; target: string };
  assignee?: string;
  board?: string;
  due?: string;
}

/** The new-task form's address with the draft as its query; values are not checked here. */
export function teamTaskNewHref(draft: TaskDraft = {}): string {
  const query = new URLSearchParams();
  if (draft.title) query.append("title", draft.title.slice(0, 200));
  if (draft.link) query.append("link", `${draft.link.kind}:${draft.link.target}`);
  if (draft.assignee) query.append("assignee", draft.assignee);
  if (draft.board) query.append("board", draft.board);
  if (draft.due) query.append("due", draft.due);
  const text = query.toString();
  return text === "" ? TEAM_TASK_NEW_PATH : `${TEAM_TASK_NEW_PATH}?${text}`;
}

const asText = (value: unknown): string =>
  typeof value === "string" ? value : typeof value === "number" ? String(value) : "";

/** The draft a new-task address carries; anything that does not pass is dropped silently. */
export function parseTaskDraft(params: {
  title?: unknown;
  link?: unknown;
  assignee?: unknown;
  board?: unknown;
  due?: unknown;
}): TaskDraft {
  const draft: TaskDraft = {};
  const title = asText(params.title).trim();
  if (title !== "") draft.title = title.slice(0, 200);

  const link = asText(params.link);
  const colon = link.indexOf(":");
  if (colon > 0) {
    const kind = link.slice(0, colon);
    const target = link.slice(colon + 1);
    if ((TASK_LINK_KINDS as readonly string[]).includes(kind) && parseLinkTarget(kind, target)) {
      draft.link = { kind: kind as TaskLinkKind, target };
    }
  }

  const assignee = asText(params.assignee);
  if (Uuid.safeParse(assignee).success) draft.assignee = assignee;
  const board = asText(params.board);
  if (TaskBoardSlug.safeParse(board).success) draft.board = board;
  const due = asText(params.due);
  if (DateOnly.safeParse(due).success) draft.due = due;
  return draft;
}

type FilterQuery = Partial<
  Pick<TaskListQuery, "status" | "assignee" | "due" | "label" | "q" | "archived">
>;

/** The tasks that pass every filter of the query, in their given order (board and limit aside). */
export function filterTasks<
  T extends Pick<
    Task,
    "archived" | "status" | "assigneeId" | "dueOn" | "labels" | "number" | "title" | "description"
  >,
>(tasks: readonly T[], query: FilterQuery, userId: string, today: string): T[] {
  const q = (query.q ?? "").trim().toLowerCase();
  const numberMatch = /^(?:tk-)?(\d+)$/.exec(q);
  const number = q !== "" && numberMatch ? numberMatch[1] : null;
  const archived = query.archived ?? false;

  return tasks.filter((task) => {
    if (task.archived !== archived) return false;
    if (query.status && task.status !== query.status) return false;
    if (query.assignee !== undefined) {
      if (query.assignee === "me" && task.assigneeId !== userId) return false;
      if (query.assignee === "none" && task.assigneeId !== null) return false;
      if (
        query.assignee !== "me" &&
        query.assignee !== "none" &&
        task.assigneeId !== query.assignee
      ) {
        return false;
      }
    }
    if (query.due) {
      const state = dueState(task.dueOn, task.status, today);
      if (query.due === "overdue" && state !== "overdue") return false;
      if (query.due === "soon" && state !== "today" && state !== "soon") return false;
    }
    if (query.label && !task.labels.includes(query.label)) return false;
    if (q !== "") {
      if (number !== null) return String(task.number) === number;
      return task.title.toLowerCase().includes(q) || task.description.toLowerCase().includes(q);
    }
    return true;
  });
}
