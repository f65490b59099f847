/*
 * Zod schemas for what a task board sends and receives, most of them exported beside a type of the
 * same name, plus the plain functions that decide who sees a board, where a dropped task lands and
 * when a due date matters. For a drop, neighboursAt finds the two adjoining ids, MoveTaskRequest
 * has room for that pair, and positionBetween turns the two positions into a new one; when it
 * answers null, rebalancedPositions supplies a fresh column. Dates are YYYY-MM-DD strings:
 * teamToday makes today's, and dueState and reminderDue compare them as text.
 */
import { z } from "zod";

import { AdminRole } from "../enums";
import { NOTHING_TO_UPDATE, addDays } from "../legal";
import {
  boundedText,
  contractObject,
  defaultField,
  nullableField,
  nullishField,
  optionalField,
  trimmedText,
  wholeNumber,
} from "../presence";
import { DateOnly, QueryBool, QueryInt, Timestamp, Uuid } from "../scalars";
import { webAddress } from "./webAddress";

// The tasks app: boards limited to a role or open to all, four status
// columns ordered by fractional positions, labels, due dates and reminders.

export const TASK_STATUSES = Object.freeze(["todo", "doing", "blocked", "done"] as const);
/**
 * The `as const` in the frozen list keeps the literal names, so this schema and the type below
 * follow TASK_STATUSES without a second list.
 */
export const TaskStatus = z.enum(TASK_STATUSES);
export type TaskStatus = z.infer<typeof TaskStatus>;
export const TASK_PRIORITIES = Object.freeze(["low", "normal", "high", "urgent"] as const);
export const TaskPriority = z.enum(TASK_PRIORITIES);
export type TaskPriority = z.infer<typeof TaskPriority>;

/**
 * The Record over TaskStatus makes a missing label a compile error when a status is added.
 */
export const TASK_STATUS_LABEL: Readonly<Record<TaskStatus, string>> = Object.freeze({
  todo: "To do",
  doing: "Doing",
  blocked: "Blocked",
  done: "Done",
});
export const TASK_PRIORITY_LABEL: Readonly<Record<TaskPriority, string>> = Object.freeze({
  low: "Low",
  normal: "Normal",
  high: "High",
  urgent: "Urgent",
});

export const TASK_LINK_KINDS = Object.freeze([
  "ticket",
  "order",
  "customer",
  "esim",
  "url",
] as const);
export const TaskLinkKind = z.enum(TASK_LINK_KINDS);
export type TaskLinkKind = z.infer<typeof TaskLinkKind>;

/**
 * A closed list: an activity row of another kind fails to parse, and with it the whole TaskDetail
 * that holds it. Add the kind here before writing such rows.
 */
export const TaskActivityKind = z.enum([
  "created",
  "status",
  "moved",
  "assigned",
  "priority",
  "due",
  "title",
  "description",
  "labels",
  "board",
  "archived",
  "restored",
  "link_added",
  "link_removed",
  "commented",
  "comment_deleted",
]);
export type TaskActivityKind = z.infer<typeof TaskActivityKind>;

export const TaskNotificationKind = z.enum(["assigned", "commented", "due_soon", "overdue"]);
export type TaskNotificationKind = z.infer<typeof TaskNotificationKind>;

export const MAX_TASK_LABELS = 8;
export const TASKS_TIME_ZONE = "Europe/Belgrade";
export const TASK_DUE_SOON_DAYS = 2;
export const TASK_POSITION_STEP = 1024;
/**
 * Each drop into the same spot halves the gap. Starting from 1024, thirty drops succeed; the gap
 * is then about 0.00000095, so the next one gets null from positionBetween.
 */
export const TASK_POSITION_MIN_GAP = 0.000001;

/** Not trimmed or lower-cased: a board slug is taken exactly as sent. */
export const TaskBoardSlug = z
  .string()
  .regex(/^[a-z0-9][a-z0-9-]{0,39}$/, { message: "Use a-z, 0-9 and -." });
export type TaskBoardSlug = z.infer<typeof TaskBoardSlug>;

export const TASK_LABEL_MESSAGE = "Short tag: a-z, 0-9, -.";
/**
 * The first character plus a tail of up to 23 gives 24, the length normaliseLabel cuts to, so the
 * two limits must change together. A label such as "!!!" normalises to an empty string and is
 * refused here.
 */
export const TaskLabel = z
  .string()
  .regex(/^[a-z0-9][a-z0-9-]{0,23}$/, { message: TASK_LABEL_MESSAGE });
export type TaskLabel = z.infer<typeof TaskLabel>;

/** Lower-case words joined by single hyphens, at most 24 characters; may come out empty. */
export function normaliseLabel(text: string): string {
  // The order matters. Spaces and underscores become hyphens before other characters are stripped,
  // or words would run together; hyphens are collapsed after the strip, because it can leave two
  // side by side. "A & B" goes to "a & b", "a-&-b", "a--b" and then "a-b". By the time the ends
  // are trimmed a run is a single hyphen, so removing one is enough.
  return text
    .trim()
    .toLowerCase()
    .replace(/[\s_]+/g, "-")
    .replace(/[^a-z0-9-]/g, "")
    .replace(/-+/g, "-")
    .replace(/^-/, "")
    .replace(/-$/, "")
    .slice(0, 24);
}

/**
 * Trimming comes before the minimum, so a title of blanks gets "Add a title.", and the limit of
 * 200 applies to the trimmed text.
 */
const taskTitle = () =>
  z
    .string()
    .trim()
    .min(1, { message: "Add a title." })
    .pipe(boundedText({ max: 200 }));
const taskDescription = () => boundedText({ max: 20_000 });

// Counted before duplicates go; then the first of each is kept in order.
const labelList = () =>
  z
    .array(z.string().transform(normaliseLabel).pipe(TaskLabel))
    .max(MAX_TASK_LABELS)
    .transform((labels) => [...new Set(labels)]);

export const TaskPerson = contractObject({
  userId: Uuid,
  displayName: z.string(),
  email: z.string(),
  role: AdminRole,
});
export type TaskPerson = z.infer<typeof TaskPerson>;

/**
 * The members of `counts` repeat the statuses by hand; a status added to TASK_STATUSES needs its
 * own line here too.
 */
export const TaskBoard = contractObject({
  id: Uuid,
  slug: TaskBoardSlug,
  name: z.string(),
  description: z.string(),
  // The one role the board is limited to; null: every role.
  area: nullableField(AdminRole),
  isDefault: z.boolean(),
  archived: z.boolean(),
  counts: contractObject({
    todo: wholeNumber(),
    doing: wholeNumber(),
    blocked: wholeNumber(),
    done: wholeNumber(),
  }),
});
export type TaskBoard = z.infer<typeof TaskBoard>;

export const TaskLink = contractObject({
  id: Uuid,
  kind: TaskLinkKind,
  targetId: z.string(),
  label: z.string(),
  href: z.string(),
  createdAt: Timestamp,
});
export type TaskLink = z.infer<typeof TaskLink>;

/**
 * `position` is a plain number, not a whole one, because a drop between 1024 and 1025 yields
 * 1024.5. `labels` are plain strings, so reading a task doesn't apply the TaskLabel pattern that
 * requests must meet.
 */
export const Task = contractObject({
  id: Uuid,
  number: wholeNumber(),
  boardId: Uuid,
  title: z.string(),
  description: z.string(),
  status: TaskStatus,
  priority: TaskPriority,
  assigneeId: nullableField(Uuid),
  reporterId: nullableField(Uuid),
  dueOn: nullableField(DateOnly),
  position: z.number(),
  labels: z.array(z.string()),
  archived: z.boolean(),
  completedAt: nullableField(Timestamp),
  version: wholeNumber(),
  commentCount: wholeNumber(),
  linkCount: wholeNumber(),
  createdAt: Timestamp,
  updatedAt: Timestamp,
});
export type Task = z.infer<typeof Task>;

export const TaskComment = contractObject({
  id: Uuid,
  authorId: nullableField(Uuid),
  authorName: z.string(),
  body: z.string(),
  edited: z.boolean(),
  createdAt: Timestamp,
});
export type TaskComment = z.infer<typeof TaskComment>;

/**
 * `data` may hold any JSON under string keys and isn't tied to `kind` by the schema, so a reader
 * has to check for the members it expects.
 */
export const TaskActivity = contractObject({
  id: wholeNumber(),
  kind: TaskActivityKind,
  actorId: nullableField(Uuid),
  actorName: z.string(),
  data: z.record(z.string(), z.json()),
  at: Timestamp,
});
export type TaskActivity = z.infer<typeof TaskActivity>;

export const TaskDetail = contractObject({
  task: Task,
  board: TaskBoard.pick({ id: true, slug: true, name: true }),
  links: z.array(TaskLink),
  comments: z.array(TaskComment),
  activity: z.array(TaskActivity),
  watchers: z.array(Uuid),
  watching: z.boolean(),
});
export type TaskDetail = z.infer<typeof TaskDetail>;

/**
 * The same three flags that taskPermissions returns, written out separately; a flag added to one
 * belongs in the other as well.
 */
const permissionsShape = contractObject({
  edit: z.boolean(),
  manageBoards: z.boolean(),
  moderateComments: z.boolean(),
});

export const TasksBootstrap = contractObject({
  boards: z.array(TaskBoard),
  people: z.array(TaskPerson),
  labels: z.array(z.string()),
  permissions: permissionsShape,
  today: DateOnly,
});
export type TasksBootstrap = z.infer<typeof TasksBootstrap>;

export const TaskNotification = contractObject({
  id: wholeNumber(),
  kind: TaskNotificationKind,
  taskId: Uuid,
  taskNumber: wholeNumber(),
  title: z.string(),
  boardSlug: z.string(),
  read: z.boolean(),
  createdAt: Timestamp,
});
export type TaskNotification = z.infer<typeof TaskNotification>;

export const TaskNotifications = contractObject({
  items: z.array(TaskNotification),
  unread: wholeNumber(),
});
export type TaskNotifications = z.infer<typeof TaskNotifications>;

export const TaskPrefs = contractObject({ telegram: z.boolean(), telegramLinked: z.boolean() });
export type TaskPrefs = z.infer<typeof TaskPrefs>;

export const TaskList = contractObject({
  items: z.array(Task),
  today: DateOnly,
  truncated: z.boolean(),
});
export type TaskList = z.infer<typeof TaskList>;

export const TaskLinkPreview = contractObject({
  kind: TaskLinkKind,
  targetId: z.string(),
  label: z.string(),
  href: z.string(),
});
export type TaskLinkPreview = z.infer<typeof TaskLinkPreview>;

export const TaskBoardParams = contractObject({ boardId: Uuid });
export type TaskBoardParams = z.infer<typeof TaskBoardParams>;
export const TaskParams = contractObject({ taskId: Uuid });
export type TaskParams = z.infer<typeof TaskParams>;
export const TaskCommentParams = contractObject({ taskId: Uuid, commentId: Uuid });
export type TaskCommentParams = z.infer<typeof TaskCommentParams>;
export const TaskLinkParams = contractObject({ taskId: Uuid, linkId: Uuid });
export type TaskLinkParams = z.infer<typeof TaskLinkParams>;

/**
 * Undefined counts as absent but null counts as a change: { area: null } passes, { area: undefined
 * } doesn't. Names in `except` are ignored, so an update holding only { version: 3 } has nothing
 * to update.
 */
const someField = (body: Record<string, unknown>, except: string[] = []) =>
  Object.entries(body).some(([k, v]) => !except.includes(k) && v !== undefined);

/**
 * With `area` left out the board gets null, which canViewBoard treats as open to every role.
 */
export const CreateTaskBoardRequest = contractObject({
  slug: TaskBoardSlug,
  name: trimmedText({ min: 1, max: 60 }),
  description: defaultField(trimmedText({ max: 300 }), ""),
  area: defaultField(AdminRole.nullable(), null),
});
export type CreateTaskBoardRequest = z.infer<typeof CreateTaskBoardRequest>;

/**
 * There is no slug here, so this request can't change one. A null `area` opens the board to every
 * role, whereas an absent one is no change at all.
 */
export const UpdateTaskBoardRequest = contractObject({
  name: optionalField(trimmedText({ min: 1, max: 60 })),
  description: optionalField(trimmedText({ max: 300 })),
  area: nullishField(AdminRole),
  archived: optionalField(z.boolean()),
}).refine((body) => someField(body), { message: NOTHING_TO_UPDATE });
export type UpdateTaskBoardRequest = z.infer<typeof UpdateTaskBoardRequest>;

/**
 * Only the "url" kind is tested as an address; for other kinds the target is any text within the
 * length limits. "example.com" is refused for want of a scheme. The check doesn't rewrite the
 * target: webAddress's serialised form is compared with null and dropped. `path` puts the error on
 * the target field.
 */
export const TaskLinkInput = contractObject({
  kind: TaskLinkKind,
  target: trimmedText({ min: 1, max: 500 }),
}).refine((link) => link.kind !== "url" || webAddress(link.target) !== null, {
  message: "Use an http or https address",
  path: ["target"],
});
export type TaskLinkInput = z.infer<typeof TaskLinkInput>;

export const CreateTaskRequest = contractObject({
  board: optionalField(TaskBoardSlug),
  title: taskTitle(),
  description: defaultField(taskDescription(), ""),
  status: defaultField(TaskStatus, "todo"),
  priority: defaultField(TaskPriority, "normal"),
  assigneeId: defaultField(Uuid.nullable(), null),
  dueOn: defaultField(DateOnly.nullable(), null),
  labels: defaultField(labelList(), []),
  links: defaultField(z.array(TaskLinkInput).max(5), []),
});
export type CreateTaskRequest = z.infer<typeof CreateTaskRequest>;

/**
 * Shared by the update, move and assign requests; a version of 0 is refused.
 */
const version = () => wholeNumber({ min: 1 });

// No status or assignee: a task changes column only by a move and its
// assignee only by an assignment.
export const UpdateTaskRequest = contractObject({
  version: version(),
  title: optionalField(taskTitle()),
  description: optionalField(taskDescription()),
  priority: optionalField(TaskPriority),
  dueOn: nullishField(DateOnly),
  labels: optionalField(labelList()),
  board: optionalField(TaskBoardSlug),
  archived: optionalField(z.boolean()),
}).refine((body) => someField(body, ["version"]), { message: NOTHING_TO_UPDATE });
export type UpdateTaskRequest = z.infer<typeof UpdateTaskRequest>;

/**
 * `afterId` is the task above the drop and `beforeId` the one below, the same sense as in
 * neighboursAt and positionBetween. Swapping them reverses the order, which positionBetween
 * answers with an error. Both null describes a drop into an empty column.
 */
export const MoveTaskRequest = contractObject({
  version: version(),
  status: TaskStatus,
  afterId: defaultField(Uuid.nullable(), null),
  beforeId: defaultField(Uuid.nullable(), null),
});
export type MoveTaskRequest = z.infer<typeof MoveTaskRequest>;

/**
 * Unlike an update or a move, an assignment may leave the version out.
 */
export const AssignTaskRequest = contractObject({
  // null unassigns.
  assigneeId: nullableField(Uuid),
  version: optionalField(version()),
});
export type AssignTaskRequest = z.infer<typeof AssignTaskRequest>;

export const TaskCommentRequest = contractObject({ body: trimmedText({ min: 1, max: 5000 }) });
export type TaskCommentRequest = z.infer<typeof TaskCommentRequest>;

/**
 * An empty list is valid and differs from an absent one, so test for undefined rather than for
 * length: the wrong test would turn "none" into "all".
 */
export const TaskNotificationsRead = contractObject({
  // Absent: every notification of the caller.
  ids: optionalField(z.array(wholeNumber()).max(200)),
});
export type TaskNotificationsRead = z.infer<typeof TaskNotificationsRead>;

export const UpdateTaskPrefsRequest = contractObject({ telegram: z.boolean() });
export type UpdateTaskPrefsRequest = z.infer<typeof UpdateTaskPrefsRequest>;

/**
 * A `limit` outside 1 to 500 is refused, not clamped: 501 fails, and an absent one becomes 300.
 * `assignee` can mix words and ids because neither "me" nor "none" has the form of a UUID.
 */
export const TaskListQuery = contractObject({
  board: optionalField(TaskBoardSlug),
  status: optionalField(TaskStatus),
  assignee: optionalField(z.union([z.enum(["me", "none"]), Uuid])),
  due: optionalField(z.enum(["soon", "overdue"])),
  // Not normalised: the label as stored.
  label: optionalField(TaskLabel),
  q: optionalField(trimmedText({ max: 120 })),
  archived: defaultField(QueryBool, false),
  limit: defaultField(QueryInt.pipe(z.number().min(1).max(500)), 300),
});
export type TaskListQuery = z.infer<typeof TaskListQuery>;

/** Owners and admins see every board; others the open boards and their own role's. */
export function canViewBoard(role: string, board: { area: string | null }): boolean {
  if (role === "owner" || role === "admin") return true;
  // Roles are compared exactly, with no ranking among those that get this far.
  return board.area === null || board.area === role;
}

/**
 * Every role string except "readonly" may edit, so a newly added role can edit unless it is named
 * here. Board visibility isn't considered; that is canViewBoard's part.
 */
export function taskPermissions(role: string): {
  edit: boolean;
  manageBoards: boolean;
  moderateComments: boolean;
} {
  const manage = role === "owner" || role === "admin";
  return { edit: role !== "readonly", manageBoards: manage, moderateComments: manage };
}

/**
 * The message of the error positionBetween throws, by which a caller can tell it from other
 * failures.
 */
export const NEIGHBOURS_OUT_OF_ORDER = "neighbours_out_of_order";

/**
 * The position between the task above (`after`) and below (`before`); null
 * when the gap is too small and the column must be renumbered first.
 */
export function positionBetween(after: number | null, before: number | null): number | null {
  // An empty column starts at 1024, the same place rebalancedPositions gives its first task.
  if (after === null && before === null) return TASK_POSITION_STEP;
  // Above the top task positions may reach zero and go negative: 1024 leads to 0, then to -1024.
  // Only their order counts. The cast holds because the case of two nulls has already returned.
  if (after === null) return (before as number) - TASK_POSITION_STEP;
  if (before === null) return after + TASK_POSITION_STEP;
  // Written as a negated "less than" so that equal positions and NaN throw too, not just reversed
  // ones.
  if (!(after < before)) throw new Error(NEIGHBOURS_OUT_OF_ORDER);
  if (before - after < TASK_POSITION_MIN_GAP) return null;
  return after + (before - after) / 2;
}

/** Fresh positions 1024, 2048, … for a column of `count` tasks, top down. */
export function rebalancedPositions(count: number): number[] {
  // A count of zero or less gives an empty list.
  return Array.from({ length: Math.max(0, count) }, (_, i) => (i + 1) * TASK_POSITION_STEP);
}

/** The neighbours of a drop at `index` (clamped to the column) in a top-down id list. */
export function neighboursAt(
  ids: readonly string[],
  index: number,
): { afterId: string | null; beforeId: string | null } {
  // `ids` should not contain the task being moved, or it could come back as its own neighbour. For
  // ["a", "b", "c"], index 1 gives a above and b below; index 9 is clamped to 3 and gives c above
  // and null below. An empty list gives two nulls.
  const at = Math.min(Math.max(0, Math.trunc(index)), ids.length);
  return { afterId: at > 0 ? ids[at - 1] : null, beforeId: at < ids.length ? ids[at] : null };
}

/**
 * Built once and reused, as creating an Intl formatter is costly. The two-digit month and day keep
 * the zero padding that text comparison of dates relies on.
 */
const belgradeDate = new Intl.DateTimeFormat("en-CA", {
  timeZone: TASKS_TIME_ZONE,
  year: "numeric",
  month: "2-digit",
  day: "2-digit",
});

/** Today's calendar date in the tasks time zone. */
export function teamToday(now: Date | number = Date.now()): string {
  // Taking named parts keeps the result independent of the locale's order and separators. An
  // instant of 23:30 UTC on 31 January gives 1 February, since Belgrade is then an hour ahead.
  const parts = belgradeDate.formatToParts(new Date(now));
  const part = (type: string) => parts.find((p) => p.type === type)!.value;
  return `${part("year")}-${part("month")}-${part("day")}`;
}

export type DueState = "overdue" | "today" | "soon" | "later";

/**
 * Both dates must be zero-padded YYYY-MM-DD, for which text order is date order. Null means there
 * is nothing to show: no due date, or a task already done.
 */
export function dueState(dueOn: string | null, status: string, today: string): DueState | null {
  if (!dueOn || status === "done") return null;
  if (dueOn < today) return "overdue";
  // Must come before the "soon" test, which today's date would also pass.
  if (dueOn === today) return "today";
  // The last day counts: with today 2026-05-10, a task due on the 12th is "soon" and one due on
  // the 13th is "later".
  if (dueOn <= addDays(today, TASK_DUE_SOON_DAYS)) return "soon";
  return "later";
}

/**
 * The two `reminded_` members hold the due date a reminder was given for, not the time it went
 * out. Moving the due date therefore makes them differ from it and allows a new reminder.
 */
export interface TaskReminderRow {
  due_on: string | null;
  status: string;
  archived_at: string | null;
  reminded_overdue_for: string | null;
  reminded_soon_for: string | null;
}

/**
 * The reminder a stored task is due, once per due date. The window is today
 * and tomorrow, narrower than the board's two-day "soon".
 */
export function reminderDue(row: TaskReminderRow, today: string): "overdue" | "due_soon" | null {
  // Archived tasks are left out here, while dueState knows nothing of archiving.
  if (!row.due_on || row.status === "done" || row.archived_at) return null;
  // This function only reads the row. After sending, the caller must store `due_on` in the
  // matching `reminded_` column, or the next call returns the same reminder again.
  if (row.due_on < today) return row.reminded_overdue_for === row.due_on ? null : "overdue";
  // Overdue dates have already returned. The separate column lets a task reminded as due soon
  // still get its overdue reminder later.
  if (row.due_on <= addDays(today, 1)) {
    return row.reminded_soon_for === row.due_on ? null : "due_soon";
  }
  return null;
}

/**
 * A slug that meets TaskBoardSlug has no colon, so everything after the first colon is the slug.
 */
export function taskRoom(slug: string): string {
  return `tasks:${slug}`;
}
