/*
 * Pins the job and webhook catalogs and the shape of a job's run state. The catalog tests read the
 * frozen constants directly, some by index, so a reordered entry fails even when its content is
 * unchanged. The last test parses a record through the schema instead.
 */
import { CronJobInfo, CRON_JOBS, CRON_JOB_NAME_RE, WEBHOOKS, WebhookProvider } from "./jobs";

// A five-field cron expression of numbers, ranges, lists and steps.
const FIELD = String.raw`(\*|\d+(-\d+)?)(\/\d+)?`;
const CRON_RE = new RegExp(`^${FIELD}(,${FIELD})*( ${FIELD}(,${FIELD})*){4}$`);

describe("CRON_JOBS", () => {
  test("27 jobs from auto-renew to kyb-checks, names unique and runnable by name", () => {
    expect(CRON_JOBS).toHaveLength(27);
    expect(CRON_JOBS[0].name).toBe("auto-renew");
    expect(CRON_JOBS[26].name).toBe("kyb-checks");
    const names = CRON_JOBS.map((j) => j.name);
    expect(new Set(names).size).toBe(27);
    for (const name of names) expect(name).toMatch(CRON_JOB_NAME_RE);
    // "tick" stands for the trigger itself and is not a job.
    expect(names).not.toContain("tick");
  });

  test("every job has a five-field schedule, a description and the components it uses", () => {
    for (const job of CRON_JOBS) {
      expect(job.schedule).toMatch(CRON_RE);
      expect(job.description.length).toBeGreaterThan(40);
      expect(job.uses.length).toBeGreaterThan(0);
    }
  });

  test.each([
    [1, "auto-renew", "*/10 * * * *"],
    [11, "telegram-reminders", "*/15 9-19 * * *"],
    [14, "supplier-stock", "*/5 0-3 * * *"],
    [15, "fx-rates", "7 */2 * * *"],
    [18, "team-invoices", "0 4 1 * *"],
    [19, "cleanup", "0 2 * * *"],
    [20, "ads-sync", "20,50 * * * *"],
    [21, "funnel-report", "*/15 5-9 * * *"],
    [24, "legal-reminders", "10 7,13 * * *"],
    [25, "team-task-reminders", "25 * * * *"],
  ])("job %p is %s at %s", (position, name, schedule) => {
    // Positions in the table count from 1, so position 11 reads index 10. Only name and schedule
    // are compared; descriptions may be reworded freely.
    expect(CRON_JOBS[position - 1]).toMatchObject({ name, schedule });
  });

  test("job name pattern", () => {
    // Each sample breaks one rule: capital letter, leading digit, leading hyphen, underscore, no
    // characters at all.
    for (const bad of ["Auto-renew", "1job", "-job", "job_name", ""]) {
      expect(bad).not.toMatch(CRON_JOB_NAME_RE);
    }
  });
});

describe("WEBHOOKS", () => {
  test("6 endpoints in order, each from a known provider with its events", () => {
    expect(WEBHOOKS.map((w) => w.path)).toEqual([
      "/webhooks/stripe",
      "/webhooks/crypto",
      "/webhooks/supplier/:supplier",
      "/webhooks/esimaccess/:secret",
      "/webhooks/resend",
      "/webhooks/resend-inbound",
    ]);
    for (const hook of WEBHOOKS) {
      expect(WebhookProvider.options).toContain(hook.provider);
      expect(hook.events.length).toBeGreaterThan(0);
      expect(hook.verification.length).toBeGreaterThan(0);
    }
    expect(WEBHOOKS[0].events).toHaveLength(11);
    expect(WEBHOOKS[5].events).toEqual(["email.received"]);
  });

  test("secrets appear only by the name of the server variable that holds them", () => {
    const text = JSON.stringify(WEBHOOKS);
    for (const name of [
      "STRIPE_WEBHOOK_SECRET",
      "ESIMACCESS_WEBHOOK_PATH_SECRET",
      "ESIMACCESS_WEBHOOK_IPS",
      "RESEND_INBOUND_WEBHOOK_SECRET",
    ]) {
      expect(text).toContain(name);
    }
    // Serializing the whole catalog lets one pattern search paths, prose and events for key
    // prefixes and dotted IPv4 addresses.
    expect(text).not.toMatch(/whsec_|sk_live|sk_test|\b\d{1,3}(\.\d{1,3}){3}\b/);
    // The eSIM Access path secret is a path parameter, not a value.
    expect(WEBHOOKS[3].path).toBe("/webhooks/esimaccess/:secret");
  });

  test("catalogs cannot be changed", () => {
    expect(Object.isFrozen(CRON_JOBS)).toBe(true);
    // Freezing is shallow, so the list, an entry and a nested event list are each checked.
    expect(Object.isFrozen(CRON_JOBS[0])).toBe(true);
    expect(Object.isFrozen(WEBHOOKS[0].events)).toBe(true);
  });
});

test("CronJobInfo shows a job before its first run", () => {
  const info = {
    name: "fx-rates",
    schedule: "7 */2 * * *",
    description: "Exchange rates.",
    lastRunAt: null,
    lastStatus: null,
    lastError: null,
  };
  expect(CronJobInfo.parse(info)).toEqual(info);
  expect(CronJobInfo.safeParse({ ...info, lastStatus: "skipped" }).success).toBe(false);
  // Null means "not yet"; undefined is refused.
  expect(CronJobInfo.safeParse({ ...info, lastRunAt: undefined }).success).toBe(false);
});
