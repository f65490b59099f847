/*
 * Covers the task rules that need no database: label clean-up, ordering within a column, due dates
 * and reminders, board visibility, and the request schemas. Positions are numbers, so a move takes
 * a value between two neighbours, and a column can be renumbered with even gaps. Days are plain
 * date strings, and today is passed in, which keeps the date tests independent of the clock.
 * Schema tests compare exact messages where the wording matters and a plain yes or no elsewhere.
 */
import {
  CreateTaskRequest,
  MoveTaskRequest,
  NEIGHBOURS_OUT_OF_ORDER,
  TaskListQuery,
  UpdateTaskBoardRequest,
  UpdateTaskRequest,
  canViewBoard,
  dueState,
  neighboursAt,
  normaliseLabel,
  positionBetween,
  rebalancedPositions,
  reminderDue,
  taskPermissions,
  taskRoom,
  teamToday,
  type TaskReminderRow,
} from "./tasks";

const ok = (schema: { safeParse: (v: unknown) => { success: boolean } }, value: unknown) =>
  schema.safeParse(value).success;
/**
 * An accepted value has no error and gives an empty list, so a comparison with expected messages
 * fails instead of throwing.
 */
const messages = (schema: { safeParse: (v: unknown) => unknown }, value: unknown) =>
  (
    (schema.safeParse(value) as { error?: { issues: { message: string }[] } }).error?.issues ?? []
  ).map((i) => i.message);

describe("normaliseLabel", () => {
  // Spaces, underscores and hyphens in a run become one hyphen, and hyphens at the ends are
  // removed. Other characters are dropped, not transliterated, so "Ünïcode" loses two letters. The
  // result is cut to 24 characters.
  test.each([
    ["  Customer_Success  Team!! ", "customer-success-team"],
    ["Q3 -- Launch", "q3-launch"],
    ["__x__", "x"],
    ["!!!", ""],
    ["Ünïcode Ok", "ncode-ok"],
    ["a".repeat(30), "a".repeat(24)],
    // Cut right after a hyphen: the end may then be a hyphen.
    [`${"a".repeat(23)} b`, `${"a".repeat(23)}-`],
  ])("%j becomes %j", (text, label) => {
    expect(normaliseLabel(text)).toBe(label);
  });

  test("label lists normalise, drop repeats, and count before dropping", () => {
    expect(
      CreateTaskRequest.parse({ title: "x", labels: ["Ops", "ops", " OPS ", "Billing"] }).labels,
    ).toEqual(["ops", "billing"]);
    // Nine copies would shrink to one label, yet the list is refused: the limit applies to what
    // was sent.
    expect(ok(CreateTaskRequest, { title: "x", labels: Array(9).fill("ops") })).toBe(false);
    // A label with nothing left after clean-up is refused, not silently dropped.
    expect(messages(CreateTaskRequest, { title: "x", labels: ["!!!"] })).toEqual([
      "Short tag: a-z, 0-9, -.",
    ]);
  });
});

describe("positions", () => {
  // An empty column starts at 1024, and a drop at either end goes 1024 past its one neighbour: 100
  // - 1024 = -924. Between two neighbours it is the midpoint, (0 + 1024) / 2 = 512. Null means the
  // gap is too narrow to split, which callers must handle apart from a position of 0.
  test.each([
    [null, null, 1024],
    [null, 100, -924],
    [100, null, 1124],
    [0, 1024, 512],
    [100, 100.0000005, null],
    [-2048, -1024, -1536],
  ])("between %p and %p is %p", (after, before, position) => {
    expect(positionBetween(after, before)).toBe(position);
  });

  // Equal positions throw as well, unlike the very small gap above, which gives null.
  test.each([
    [100, 100],
    [200, 100],
  ])("neighbours %p and %p are out of order", (after, before) => {
    expect(() => positionBetween(after, before)).toThrow(NEIGHBOURS_OUT_OF_ORDER);
  });

  test("renumbering", () => {
    // Renumbering uses the same step of 1024, starting at 1024 and not at 0.
    expect(rebalancedPositions(3)).toEqual([1024, 2048, 3072]);
    expect(rebalancedPositions(0)).toEqual([]);
  });

  // An index outside the column is pulled to the nearest end: 9 acts like 2, and -3 like 0.
  test.each([
    [0, { afterId: null, beforeId: "a" }],
    [1, { afterId: "a", beforeId: "b" }],
    [2, { afterId: "b", beforeId: null }],
    [9, { afterId: "b", beforeId: null }],
    [-3, { afterId: null, beforeId: "a" }],
  ])("a drop at %p in a two-task column", (index, neighbours) => {
    expect(neighboursAt(["a", "b"], index)).toEqual(neighbours);
  });
});

describe("today and due dates", () => {
  // Belgrade is two hours ahead of UTC in summer and one in winter, so 22:30 UTC is 00:30 the next
  // day in July but 23:30 the same day in January. The clock-change rows would fail with one fixed
  // offset.
  test.each([
    ["22:30 UTC in summer is the next day in Belgrade", "2026-07-14T22:30:00Z", "2026-07-15"],
    ["22:30 UTC in winter is the same day", "2026-01-14T22:30:00Z", "2026-01-14"],
    ["the night the clocks go forward", "2026-03-28T23:30:00Z", "2026-03-29"],
    ["just before the clocks go back, still summer time", "2026-10-24T22:30:00Z", "2026-10-25"],
    ["just after they went back", "2026-10-25T22:30:00Z", "2026-10-25"],
  ])("%s", (_case, instant, day) => {
    expect(teamToday(new Date(instant))).toBe(day);
    // A number of milliseconds must give the same day as a Date.
    expect(teamToday(Date.parse(instant))).toBe(day);
  });

  // "Soon" reaches two days ahead, so the 12th is in and the 13th is not. A finished task has no
  // due state, even when its date has passed.
  test.each([
    ["2026-05-10", "todo", "today"],
    ["2026-05-12", "doing", "soon"],
    ["2026-05-13", "todo", "later"],
    ["2026-05-09", "blocked", "overdue"],
    ["2026-05-09", "done", null],
    [null, "todo", null],
  ])("due %p, %s on 2026-05-10: %p", (dueOn, status, state) => {
    expect(dueState(dueOn, status, "2026-05-10")).toBe(state);
  });

  test("soon counts calendar days across month and year ends", () => {
    // Two days after 30 December is 1 January. In 2026 February has 28 days, so 2 March is two
    // days after the 28th and 3 March is three.
    expect(dueState("2027-01-01", "todo", "2026-12-30")).toBe("soon");
    expect(dueState("2026-03-02", "todo", "2026-02-28")).toBe("soon");
    expect(dueState("2026-03-03", "todo", "2026-02-28")).toBe("later");
  });
});

describe("reminderDue", () => {
  // The two reminded fields hold the due date a reminder was given for, not the time it was given.
  const row = (patch: Partial<TaskReminderRow>): TaskReminderRow => ({
    due_on: null,
    status: "todo",
    archived_at: null,
    reminded_overdue_for: null,
    reminded_soon_for: null,
    ...patch,
  });
  const today = "2026-05-10";

  // Reminders look one day ahead, a day less than "soon" on the board. A reminder is held back
  // only while the stored date equals the current due date, so moving the date allows a new one:
  // due on the 8th, last reminded for the 1st, gives "overdue" again.
  test.each([
    ["due tomorrow", row({ due_on: "2026-05-11" }), "due_soon"],
    ["due today", row({ due_on: "2026-05-10" }), "due_soon"],
    ["due in two days (soon on the board, no reminder yet)", row({ due_on: "2026-05-12" }), null],
    [
      "due tomorrow, already reminded",
      row({ due_on: "2026-05-11", reminded_soon_for: "2026-05-11" }),
      null,
    ],
    ["overdue", row({ due_on: "2026-05-09" }), "overdue"],
    [
      "overdue, already reminded",
      row({ due_on: "2026-05-09", reminded_overdue_for: "2026-05-09" }),
      null,
    ],
    [
      "overdue again after the date changed",
      row({ due_on: "2026-05-08", reminded_overdue_for: "2026-05-01" }),
      "overdue",
    ],
    ["done", row({ due_on: "2026-05-09", status: "done" }), null],
    ["archived", row({ due_on: "2026-05-09", archived_at: "2026-05-01T00:00:00Z" }), null],
    ["no due date", row({}), null],
  ])("%s", (_case, r, reminder) => {
    expect(reminderDue(r, today)).toBe(reminder);
  });
});

describe("boards and permissions", () => {
  // A board without an area is open to support, while one with an area needs the same role; admin
  // and owner pass whatever the area.
  test.each([
    ["support", "support", true],
    ["support", null, true],
    ["support", "finance", false],
    ["admin", "finance", true],
    ["owner", "legal", true],
  ])("%s on a board of %p: %p", (role, area, expected) => {
    expect(canViewBoard(role, { area })).toBe(expected);
  });

  test.each([
    ["readonly", { edit: false, manageBoards: false, moderateComments: false }],
    ["support", { edit: true, manageBoards: false, moderateComments: false }],
    ["admin", { edit: true, manageBoards: true, moderateComments: true }],
  ])("%s may %j", (role, permissions) => {
    expect(taskPermissions(role)).toEqual(permissions);
  });

  test("rooms", () => {
    expect(taskRoom("ops")).toBe("tasks:ops");
  });
});

describe("task requests", () => {
  test("a create body fills its defaults", () => {
    // No board is filled in, so code that receives this body has to cope with its absence.
    expect(CreateTaskRequest.parse({ title: "  Call supplier " })).toEqual({
      title: "Call supplier",
      description: "",
      status: "todo",
      priority: "normal",
      assigneeId: null,
      dueOn: null,
      labels: [],
      links: [],
    });
  });

  // The six links are valid one by one, so the only issue is their number. A title of spaces is
  // trimmed first and then counts as empty.
  test.each([
    ["a title of spaces", { title: "   " }, ["Add a title."]],
    ["a title of 201", { title: "t".repeat(201) }, ["Too long: expected at most 200 characters"]],
    [
      "six links",
      { title: "x", links: Array(6).fill({ kind: "url", target: "https://a.io" }) },
      ["Too big: expected array to have <=5 items"],
    ],
    ["a board slug in capitals", { title: "x", board: "Ops" }, ["Use a-z, 0-9 and -."]],
  ])("%s", (_case, body, expected) => {
    expect(messages(CreateTaskRequest, body)).toEqual(expected);
  });

  test("an update needs a field besides version", () => {
    expect(messages(UpdateTaskRequest, { version: 3 })).toEqual(["Nothing to update."]);
    // Null is a value the body names, so a lone dueOn of null is enough for an update, whereas a
    // field left out is not.
    expect(UpdateTaskRequest.parse({ version: 3, dueOn: null })).toEqual({
      version: 3,
      dueOn: null,
    });
    // The title makes the body otherwise acceptable, so version 0 alone causes the refusal.
    expect(ok(UpdateTaskRequest, { version: 0, title: "x" })).toBe(false);
    // Status is not a field of an update: it is dropped, so the body names nothing.
    expect(messages(UpdateTaskRequest, { version: 3, status: "done" })).toEqual([
      "Nothing to update.",
    ]);
  });

  test("board updates and moves", () => {
    expect(messages(UpdateTaskBoardRequest, {})).toEqual(["Nothing to update."]);
    expect(ok(UpdateTaskBoardRequest, { area: null })).toBe(true);
    // Neighbours left out become null, the same form positionBetween takes for a missing
    // neighbour.
    expect(MoveTaskRequest.parse({ version: 1, status: "doing" })).toEqual({
      version: 1,
      status: "doing",
      afterId: null,
      beforeId: null,
    });
  });

  // Query values arrive as text, so "500" must become a number and "1" a boolean.
  test.each([
    [{}, { archived: false, limit: 300 }],
    [
      { limit: "500", archived: "1", assignee: "me" },
      { archived: true, limit: 500, assignee: "me" },
    ],
  ])("list query %j", (query, parsed) => {
    expect(TaskListQuery.parse(query)).toEqual(parsed);
  });

  // The limit runs from 1 to 500. "later" is a state dueState can answer, but not one the list can
  // be filtered by, and a label must already be in its normalised form.
  test.each([
    { limit: "501" },
    { limit: "0" },
    { assignee: "someone" },
    { due: "later" },
    { label: "Ops" },
  ])("list query %j is refused", (query) => {
    expect(ok(TaskListQuery, query)).toBe(false);
  });
});
