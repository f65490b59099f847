/*
 * Follows a task link through its life: parsing typed text into a normalised target, turning a
 * target into an address, carrying a draft in the new-task form's query, and reading it back.
 * Because taskLinkHref returns a web target unchanged, the tests check at both entrances,
 * parseLinkTarget and the request schemas, that other schemes are refused. The remaining tests
 * cover masked customer addresses and the list filter, which works on plain task objects and a
 * given day.
 */
import {
  filterTasks,
  maskEmail,
  parseLinkTarget,
  parseTaskDraft,
  taskLinkHref,
  teamTaskNewHref,
} from "./taskLinks";
import { CreateTaskRequest, TaskLinkInput, type Task } from "./tasks";

/**
 * Upper case on purpose: the parser accepts either case and must answer in lower case.
 */
const UUID = "3F2504E0-4F89-41D3-9A0C-0305E82C3301";
/**
 * No trailing slash, since the paths joined to these bases begin with one.
 */
const bases = { team: "https://team.example", admin: "https://admin.example" };

describe("parseLinkTarget", () => {
  // Number kinds take either letter case and an optional hyphen, and the digits stay as typed:
  // "T-0042" keeps its zeros. Thirteen digits are one too many for a ticket, and a SIM number
  // needs 18 to 22. A UUID is accepted as an id for the service kinds but not for "url", which is
  // handled before the UUID check.
  test.each([
    ["ticket", "t123", { by: "number", value: "T-123" }],
    ["ticket", " T-0042 ", { by: "number", value: "T-0042" }],
    ["ticket", "t1234567890123", null],
    ["order", "kx-77", { by: "number", value: "KX-77" }],
    ["order", "Kx77", { by: "number", value: "KX-77" }],
    ["order", "77", null],
    ["customer", "Ana@Example.COM", { by: "email", value: "ana@example.com" }],
    ["customer", "ana @example.com", null],
    ["customer", "ana@@example.com", null],
    ["customer", "ana@example", null],
    ["customer", "ana@.com", null],
    ["customer", "ana@example.", null],
    ["esim", "8944500102198304826", { by: "iccid", value: "8944500102198304826" }],
    ["esim", "1".repeat(17), null],
    ["esim", "1".repeat(18), { by: "iccid", value: "1".repeat(18) }],
    ["esim", "1".repeat(22), { by: "iccid", value: "1".repeat(22) }],
    ["esim", "1".repeat(23), null],
    ["ticket", UUID, { by: "id", value: UUID.toLowerCase() }],
    ["esim", UUID, { by: "id", value: UUID.toLowerCase() }],
    ["url", UUID, null],
    ["url", "HTTPS://Example.COM", { by: "url", value: "https://example.com/" }],
    ["url", "http://example.com/a?b=1", { by: "url", value: "http://example.com/a?b=1" }],
    ["url", "ftp://example.com/file", null],
    ["url", "example.com/page", null],
    ["device", "123", null],
  ])("%s %j", (kind, text, parsed) => {
    expect(parseLinkTarget(kind, text)).toEqual(parsed);
  });

  test("a target of 501 characters is refused for every kind", () => {
    // The address before the x's has 13 characters, and 13 + 488 = 501, one over the limit. Length
    // is checked before the kind is looked at.
    for (const kind of ["ticket", "order", "customer", "esim", "url"]) {
      expect(parseLinkTarget(kind, `https://a.io/${"x".repeat(488)}`)).toBeNull();
    }
  });

  // Only http and https addresses survive, so no link can run script.
  test.each([
    "javascript:alert(1)",
    "JavaScript:alert(document.cookie)",
    " javascript:alert(1)",
    "java\tscript:alert(1)",
    "data:text/html,<script>alert(1)</script>",
    "vbscript:msgbox(1)",
    "file:///etc/passwd",
    "blob:https://example.com/uuid",
    "//evil.example/path",
    "\u0000javascript:alert(1)",
  ])("the hostile web link %j is refused", (text) => {
    // Several rows hide the scheme behind a tab, a space or a control character. Standard URL
    // parsing removes these, so a test on the beginning of the raw text would not be enough.
    expect(parseLinkTarget("url", text)).toBeNull();
  });

  test("every accepted web link, turned into an address, is http or https", () => {
    for (const text of ["https://a.io", "HTTP://B.io/x", "https://user@c.io:8443/p#f"]) {
      // The assertion drops null from the type; if a sample were refused, reading its value on the
      // next line would throw and fail the test.
      const parsed = parseLinkTarget("url", text)!;
      expect(taskLinkHref("url", parsed.value, bases)).toMatch(/^https?:\/\//);
    }
  });
});

describe("TaskLinkInput", () => {
  // The answer's href of a web link is its target unchanged, so a body must
  // not carry a target that would run script when staff open it.
  test.each([
    "javascript:alert(1)",
    "java\tscript:alert(1)",
    "data:text/html,<script>alert(1)</script>",
    "//evil.example/path",
  ])("a web link to %j is refused, in a link body and in a new task", (target) => {
    expect(TaskLinkInput.safeParse({ kind: "url", target }).success).toBe(false);
    // The title is valid, so the refusal has to come from the link.
    const task = { title: "Check", links: [{ kind: "url", target }] };
    expect(CreateTaskRequest.safeParse(task).success).toBe(false);
  });

  test("web links over http or https pass as typed; other kinds keep their free text", () => {
    expect(TaskLinkInput.parse({ kind: "url", target: " https://a.io/x " })).toEqual({
      kind: "url",
      target: "https://a.io/x",
    });
    expect(TaskLinkInput.safeParse({ kind: "url", target: "http://b.io" }).success).toBe(true);
    // The server looks other targets up; their form is not refused here.
    expect(TaskLinkInput.safeParse({ kind: "ticket", target: "javascript:x" }).success).toBe(true);
  });
});

describe("maskEmail", () => {
  // A part of one or two characters shows at most its first, since showing both ends of "al" would
  // reveal it whole. The domain splits at its last dot, so "mail.example.co.uk" becomes the name
  // "mail.example.co" and the ending ".uk". In "@.com" that dot comes first, so the whole domain
  // is masked as a name. With two at-signs, everything after the second is ignored.
  test.each([
    ["anna@example.com", "a•••a@e•••e.com"],
    ["al@example.com", "a•••@e•••e.com"],
    ["@example.com", "•••@e•••e.com"],
    ["anna@localhost", "a•••a@l•••t"],
    ["anna@.com", "a•••a@.•••m"],
    ["anna@mail.example.co.uk", "a•••a@m•••o.uk"],
    ["anna@x.io", "a•••a@x•••.io"],
    ["anna", "a•••a@•••"],
    ["a@b@c.com", "a•••@b•••"],
  ])("%s is %s", (address, masked) => {
    expect(maskEmail(address)).toBe(masked);
  });
});

describe("taskLinkHref", () => {
  // Service targets are percent-encoded, so the slash in "KX 1/2" can't add a path segment. The
  // web target keeps even its space, and an unknown kind has no address.
  test.each([
    ["ticket", "T-12", "https://team.example/apps/support?t=T-12"],
    ["order", "KX 1/2", "https://admin.example/orders/KX%201%2F2"],
    ["customer", "ana@example.com", "https://admin.example/customers/ana%40example.com"],
    ["esim", "8944", "https://admin.example/esims/8944"],
    ["url", "https://a.io/x y", "https://a.io/x y"],
    ["device", "1", undefined],
  ])("%s %j", (kind, target, href) => {
    expect(taskLinkHref(kind, target, bases)).toBe(href);
  });

  test("the bases default to the deployment settings", () => {
    // Only the form is checked, so the configured host may change without breaking this test.
    expect(taskLinkHref("order", "KX-1")).toMatch(/^https:\/\/[^/]+\/orders\/KX-1$/);
  });
});

describe("new-task drafts", () => {
  // URLSearchParams writes a space as "+" and the colon between kind and target as "%3A".
  // Parameters follow the code's fixed order, and an empty draft adds no "?".
  test.each([
    [{}, "/apps/tasks/new"],
    [{ title: "Call back" }, "/apps/tasks/new?title=Call+back"],
    [
      {
        title: "x",
        link: { kind: "ticket" as const, target: "T-1" },
        assignee: "u",
        board: "ops",
        due: "2026-05-01",
      },
      "/apps/tasks/new?title=x&link=ticket%3AT-1&assignee=u&board=ops&due=2026-05-01",
    ],
  ])("%j gives %s", (draft, href) => {
    expect(teamTaskNewHref(draft)).toBe(href);
  });

  test("a title of 250 is cut to 200", () => {
    const href = teamTaskNewHref({ title: "t".repeat(250) });
    // The title is read back through the query parser, so the count is of decoded characters.
    expect(new URLSearchParams(href.split("?")[1]).get("title")).toHaveLength(200);
  });

  test("a draft reads back what passes and drops the rest", () => {
    // The link target stays "t77" as typed: parseLinkTarget serves only as a check here, and its
    // normalised "T-77" is not stored. 30 February is no real date, so due is left out while the
    // other fields survive.
    expect(
      parseTaskDraft({
        title: "  Refund follow-up ",
        link: "ticket:t77",
        assignee: "3f2504e0-4f89-41d3-9a0c-0305e82c3301",
        board: "ops",
        due: "2026-02-30",
      }),
    ).toEqual({
      title: "Refund follow-up",
      link: { kind: "ticket", target: "t77" },
      assignee: "3f2504e0-4f89-41d3-9a0c-0305e82c3301",
      board: "ops",
    });
  });

  test.each([
    [{ link: ":t77" }, {}],
    [{ link: "device:1" }, {}],
    [{ link: "esim:123" }, {}],
    [{ link: "url:javascript:alert(1)" }, {}],
    [{ link: "url:https://a.io" }, { link: { kind: "url", target: "https://a.io" } }],
    [{ title: 42 }, { title: "42" }],
    [{ title: "   " }, {}],
    [{ title: ["x"], board: true }, {}],
    [{ board: "Ops" }, {}],
  ])("%j gives %j", (params, draft) => {
    expect(parseTaskDraft(params)).toEqual(draft);
  });
});

describe("filterTasks", () => {
  // Fills just the fields the filter reads; the cast covers the rest of Task. If filterTasks
  // starts reading another field, add it here.
  const task = (patch: Partial<Task>): Task =>
    ({
      archived: false,
      status: "todo",
      assigneeId: null,
      dueOn: null,
      labels: [],
      number: 1,
      title: "",
      description: "",
      ...patch,
    }) as Task;
  const me = "me-id";
  const today = "2026-05-10";
  // Task 120 has "12" in its number and title, and task 7 has "tk-12" in its description, so a
  // number search that fell back to text or to partial matches would return them.
  const tasks = [
    task({
      number: 12,
      title: "Refund Japan",
      assigneeId: me,
      dueOn: "2026-05-10",
      labels: ["billing"],
    }),
    task({ number: 120, title: "Order 12 stuck", dueOn: "2026-05-12" }),
    task({ number: 7, description: "Call about tk-12", dueOn: "2026-05-13", status: "doing" }),
    task({ number: 8, archived: true, title: "Old", dueOn: "2026-05-01" }),
    task({ number: 9, dueOn: "2026-05-01", assigneeId: "other" }),
  ];
  const numbers = (list: Task[]) => list.map((t) => t.number);

  // A query that is digits, with or without "tk-", is compared with the whole number as text: "12"
  // does not find 120, and "012" finds nothing. Without an archived value the filter means false,
  // which is why task 8 is missing from the overdue row despite its early date. Task 7, due three
  // days ahead, is already outside "soon".
  test.each([
    ["nothing", {}, [12, 120, 7, 9]],
    ["archived only", { archived: true }, [8]],
    ["the text tk-12 in any case", { q: " TK-12 " }, [12]],
    ["the digits 12 alone", { q: "12" }, [12]],
    ["digits with a leading zero", { q: "012" }, []],
    ["a word in title or description", { q: "refund" }, [12]],
    ["due soon: today, tomorrow and the day after", { due: "soon" as const }, [12, 120]],
    ["overdue", { due: "overdue" as const }, [9]],
    ["assigned to me", { assignee: "me" }, [12]],
    ["unassigned", { assignee: "none" }, [120, 7]],
    ["one assignee", { assignee: "other" }, [9]],
    ["a status", { status: "doing" as const }, [7]],
    ["a label", { label: "billing" }, [12]],
  ])("%s", (_case, query, expected) => {
    expect(numbers(filterTasks(tasks, query, me, today))).toEqual(expected);
  });
});
