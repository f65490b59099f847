/*
 * Declares the zod schemas for data passed between the blog's server and its clients, and infers
 * TypeScript types from them, so a check and its type change together. The enums and small text
 * and number helpers come first, because later schemas are built from them while the module loads.
 * Post shapes derive from BlogPostSummary and BlogAdminPost through extend, pick and omit, and
 * batch shapes derive from BlogBatch, so an edit to a base reaches the derived records. Requests
 * set limits on length and range, while records read back often use plain strings and numbers.
 */
import { z } from "zod";

import {
  contractObject,
  defaultField,
  nullableField,
  nullishField,
  optionalField,
  trimmedText,
  boundedText,
  wholeNumber,
} from "../presence";
import { DestinationId, PageQuery, QueryInt, Timestamp, Uuid, page } from "../scalars";
import {
  BLOG_BATCH_STATUSES,
  BLOG_BULK_ANGLES,
  BLOG_BULK_MAX_TOPICS,
  BLOG_CATEGORIES,
  BLOG_CHANNELS,
  BLOG_KINDS,
  BLOG_SLUG_RE,
  BLOG_STAGES,
  BLOG_STATUSES,
  BLOG_TIME_RE,
} from "./constants";

// The blog's wire records: what the public site reads, and what the staff
// console reads and sends about posts, generation, sharing and batches.

export const BlogCategorySchema = z.enum(BLOG_CATEGORIES);
export const BlogStatusSchema = z.enum(BLOG_STATUSES);
export const BlogStageSchema = z.enum(BLOG_STAGES);
export const BlogKindSchema = z.enum(BLOG_KINDS);
export const BlogChannelSchema = z.enum(BLOG_CHANNELS);
export const BlogBulkAngleSchema = z.enum(BLOG_BULK_ANGLES);
export const BlogBatchStatusSchema = z.enum(BLOG_BATCH_STATUSES);

/**
 * The literal tuple feeds z.enum in BlogActionRequest, so a word added here is at once accepted in
 * a request body. Whoever applies the actions must handle it by then.
 */
export const BLOG_ACTIONS = Object.freeze([
  "approve",
  "publish_now",
  "unpublish",
  "reject",
  "restore",
  "regenerate_text",
  "regenerate_image",
  "retry_distribution",
  "retry",
] as const);
export const BLOG_BATCH_ACTIONS = Object.freeze([
  "pause",
  "resume",
  "cancel",
  "approve_all",
  "retry_failed",
] as const);
export const BLOG_ACCELERATE_STEPS = Object.freeze(["write", "check", "photo"] as const);
/**
 * These are the values the reason field of BlogAccelerateResponse may hold. The two cap words
 * differ from capReached in that record, which says "daily" and "batch".
 */
export const BLOG_ACCELERATE_IDLE = Object.freeze([
  "done",
  "busy",
  "paused",
  "flag_off",
  "no_openai_key",
  "daily_cap",
  "batch_cap",
] as const);

/**
 * Length and pattern must both hold. Public records, the slug parameter and updates use this
 * schema, while BlogAdminPost reads its slug as a plain string and applies neither rule.
 */
export const BlogSlug = boundedText({ min: 3, max: 90 }).regex(BLOG_SLUG_RE, {
  message: "Not a valid slug",
});

/**
 * Null stands for the whole image. When an image is present, both base and alt are required, so a
 * reader needs one null check and not two.
 */
export const BlogImage = contractObject({
  base: boundedText({ max: 80 }),
  alt: boundedText({ max: 300 }),
}).nullable();
/**
 * TypeScript keeps values and types in separate namespaces, so the schema and its inferred type
 * can share a name and one import brings both.
 */
export type BlogImage = z.infer<typeof BlogImage>;

const int = () => wholeNumber();
/**
 * Differs from int by refusing negative numbers; int passes no bounds of its own to wholeNumber.
 */
const count = () => wholeNumber({ min: 0 });

/**
 * The base of the public shapes. A field added here also appears in BlogPost, its related list and
 * BlogListResponse, but not in BlogIndexResponse, which picks its fields by name.
 */
export const BlogPostSummary = contractObject({
  slug: BlogSlug,
  locale: boundedText({ max: 12 }),
  title: z.string(),
  description: z.string(),
  excerpt: z.string(),
  category: BlogCategorySchema,
  tags: z.array(z.string()),
  publishedAt: Timestamp,
  updatedAt: Timestamp,
  readingMinutes: int(),
  image: BlogImage,
});
export type BlogPostSummary = z.infer<typeof BlogPostSummary>;

/**
 * Shared by public posts, admin posts and updates, so changing a limit here affects reading stored
 * entries as well as accepting new ones.
 */
export const BlogFaq = contractObject({
  q: boundedText({ min: 3, max: 300 }),
  a: boundedText({ min: 3, max: 1500 }),
});
export type BlogFaq = z.infer<typeof BlogFaq>;

/**
 * The related entries are summaries and not full posts, which ends the nesting after one level.
 * The inherited publishedAt is not nullable, so a post without a publication time does not fit
 * this shape.
 */
export const BlogPost = BlogPostSummary.extend({
  bodyHtml: z.string(),
  faq: z.array(BlogFaq),
  author: z.string(),
  aiAssisted: z.boolean(),
  wordCount: int(),
  destinations: z.array(
    contractObject({
      id: z.string(),
      name: z.string(),
      path: z.string(),
      fromEur: nullableField(z.string()),
    }),
  ),
  related: z.array(BlogPostSummary),
});
export type BlogPost = z.infer<typeof BlogPost>;

/**
 * QueryInt runs first and the range is checked on its output, so the limits compare numbers. With
 * the defaults a request gets page 1 of 24 posts; the furthest reach is 500 pages of 50, or 25,000
 * posts.
 */
export const BlogListQuery = contractObject({
  page: defaultField(QueryInt.pipe(z.number().min(1).max(500)), 1),
  limit: defaultField(QueryInt.pipe(z.number().min(1).max(50)), 24),
});
export type BlogListQuery = z.infer<typeof BlogListQuery>;

export const BlogListResponse = contractObject({
  items: z.array(BlogPostSummary),
  page: int(),
  pages: int(),
  total: int(),
});
export type BlogListResponse = z.infer<typeof BlogListResponse>;

export const BlogSlugParams = contractObject({ slug: BlogSlug });

/**
 * Picking from the summary keeps its validators. A field wanted in the index has to be listed here
 * as well as declared there.
 */
export const BlogIndexResponse = contractObject({
  items: z.array(
    BlogPostSummary.pick({
      slug: true,
      title: true,
      description: true,
      category: true,
      publishedAt: true,
      updatedAt: true,
      image: true,
    }),
  ),
});
export type BlogIndexResponse = z.infer<typeof BlogIndexResponse>;

/**
 * One channel's delivery state. The at field is a plain string and not a Timestamp, so its form is
 * not checked here and a reader should not count on parsing it.
 */
export const BlogChannelState = contractObject({
  status: z.enum(["pending", "sent", "failed", "skipped", "dry_run"]),
  ref: nullishField(z.string()),
  url: nullishField(z.string()),
  manual: optionalField(z.boolean()),
  attempts: optionalField(int()),
  error: nullishField(z.string()),
  at: nullishField(z.string()),
});
export type BlogChannelState = z.infer<typeof BlogChannelState>;

/**
 * Unlike the public post, this shape covers posts at any point of their life, so publishedAt,
 * batchId and queuePosition can be null. The pendingAction words "rewrite" and "image" are not the
 * BLOG_ACTIONS words "regenerate_text" and "regenerate_image", so the two cannot be compared
 * directly. The distribution keys are written out by hand; a new entry in BLOG_CHANNELS does not
 * add one.
 */
export const BlogAdminPost = contractObject({
  id: Uuid,
  slug: z.string(),
  locale: z.string(),
  kind: BlogKindSchema,
  batchId: nullableField(Uuid),
  queuePosition: nullableField(int()),
  publishAfter: nullableField(Timestamp),
  status: BlogStatusSchema,
  stage: BlogStageSchema,
  pendingAction: nullableField(z.enum(["rewrite", "image"])),
  category: BlogCategorySchema,
  topicKey: z.string(),
  topic: z.string(),
  title: z.string(),
  description: z.string(),
  excerpt: z.string(),
  bodyMd: z.string(),
  bodyHtml: z.string(),
  faq: z.array(BlogFaq),
  tags: z.array(z.string()),
  destinationIds: z.array(z.string()),
  socialText: z.string(),
  image: BlogImage,
  imagePrompt: nullableField(z.string()),
  scheduledFor: Timestamp,
  publishDate: z.string(),
  publishedAt: nullableField(Timestamp),
  createdAt: Timestamp,
  updatedAt: Timestamp,
  wordCount: int(),
  readingMinutes: int(),
  issues: z.array(z.string()),
  factCheck: nullableField(
    contractObject({
      removed: z.array(contractObject({ claim: z.string(), reason: z.string() })),
      notes: nullableField(z.string()),
    }),
  ),
  meta: z.record(z.string(), z.unknown()),
  distribution: contractObject({
    indexnow: optionalField(BlogChannelState),
    telegram: optionalField(BlogChannelState),
    x: optionalField(BlogChannelState),
    facebook: optionalField(BlogChannelState),
    threads: optionalField(BlogChannelState),
  }),
  review: contractObject({
    sentAt: nullableField(z.string()),
    recipients: int(),
    decidedBy: nullableField(z.string()),
    decidedAt: nullableField(z.string()),
  }),
  lastError: nullableField(z.string()),
  attempts: int(),
});
export type BlogAdminPost = z.infer<typeof BlogAdminPost>;

/**
 * Dropping both bodies keeps lists small. The page of posts and the batch detail share this row,
 * and it still carries faq, meta and factCheck.
 */
const BlogAdminPostRow = BlogAdminPost.omit({ bodyMd: true, bodyHtml: true });

/**
 * The filters reuse the record enums, so a status or kind that no post can have is refused instead
 * of giving an empty page.
 */
export const BlogAdminListQuery = PageQuery.extend({
  status: optionalField(BlogStatusSchema),
  kind: optionalField(BlogKindSchema),
  batchId: optionalField(Uuid),
});
export type BlogAdminListQuery = z.infer<typeof BlogAdminListQuery>;

export const BlogAdminPage = page(BlogAdminPostRow);
export type BlogAdminPage = z.infer<typeof BlogAdminPage>;

export const BlogIdParams = contractObject({ id: Uuid });

/**
 * Status, stage and bodyHtml are not fields here: status changes go through BlogActionRequest, and
 * the HTML comes from bodyMd. The faq and tags arrays have an upper limit of 8 but no lower one,
 * so an empty array is valid and differs from leaving the field out.
 */
export const BlogUpdateRequest = contractObject({
  title: optionalField(boundedText({ min: 10, max: 110 })),
  slug: optionalField(BlogSlug),
  description: optionalField(boundedText({ min: 50, max: 170 })),
  excerpt: optionalField(boundedText({ min: 20, max: 320 })),
  bodyMd: optionalField(boundedText({ min: 200, max: 40_000 })),
  faq: optionalField(z.array(BlogFaq).max(8)),
  tags: optionalField(z.array(boundedText({ min: 2, max: 40 })).max(8)),
  socialText: optionalField(boundedText({ max: 240 })),
  scheduledFor: optionalField(Timestamp),
});
export type BlogUpdateRequest = z.infer<typeof BlogUpdateRequest>;

export const BlogActionRequest = contractObject({ action: z.enum(BLOG_ACTIONS) });
export type BlogActionRequest = z.infer<typeof BlogActionRequest>;

/**
 * A Set drops repeats, so a list naming one channel twice has length 2 but set size 1 and is
 * refused with "Duplicate channel". An empty list fails the minimum of 1.
 */
export const BlogShareRequest = contractObject({
  channels: z
    .array(BlogChannelSchema)
    .min(1)
    .max(BLOG_CHANNELS.length)
    .refine((list) => new Set(list).size === list.length, { message: "Duplicate channel" }),
});
export type BlogShareRequest = z.infer<typeof BlogShareRequest>;

/**
 * Returns a new schema on each call. The value is a bare time without a zone; for the daily
 * settings the zone is the separate timeZone field.
 */
const timeOfDay = () => z.string().regex(BLOG_TIME_RE, { message: "Expected HH:MM" });

/**
 * No field is optional, since a save replaces the whole record. The weight and channel objects are
 * built from the constant arrays; Object.fromEntries loses the key names, and the casts give them
 * back to the inferred type. A category added to BLOG_CATEGORIES therefore becomes a required
 * weight, and settings saved without it no longer pass. Weights may be fractions, such as 2.5,
 * from 0 to 10.
 */
export const BlogSettingsSchema = contractObject({
  approval: z.boolean(),
  time: timeOfDay(),
  timeZone: boundedText({ min: 3, max: 60 }),
  leadMinutes: wholeNumber({ min: 15, max: 600 }),
  paused: z.boolean(),
  categoryWeights: contractObject(
    Object.fromEntries(BLOG_CATEGORIES.map((c) => [c, z.number().min(0).max(10)])) as Record<
      (typeof BLOG_CATEGORIES)[number],
      z.ZodNumber
    >,
  ),
  textModel: boundedText({ min: 2, max: 60 }),
  checkModel: boundedText({ min: 2, max: 60 }),
  imageModel: boundedText({ min: 2, max: 60 }),
  imageQuality: z.enum(["low", "medium", "high"]),
  channels: contractObject(
    Object.fromEntries(BLOG_CHANNELS.map((c) => [c, z.boolean()])) as Record<
      (typeof BLOG_CHANNELS)[number],
      z.ZodBoolean
    >,
  ),
  xMode: z.enum(["link", "image"]),
});
export type BlogSettingsRecord = z.infer<typeof BlogSettingsSchema>;

/**
 * The keys of counts are open strings, not tied to BlogStatusSchema, so a reader should allow for
 * a status that has no entry.
 */
export const BlogStatusResponse = contractObject({
  enabled: z.boolean(),
  settings: BlogSettingsSchema,
  next: contractObject({
    date: z.string(),
    generateAt: Timestamp,
    publishAt: Timestamp,
    localTime: z.string(),
  }),
  configured: contractObject({
    openai: z.boolean(),
    media: z.boolean(),
    images: z.boolean(),
    telegram: z.boolean(),
    x: z.boolean(),
    facebook: z.boolean(),
    threads: z.boolean(),
    distribution: z.enum(["live", "dry-run"]),
  }),
  counts: z.record(z.string(), int()),
  job: contractObject({
    lastRunAt: nullableField(Timestamp),
    lastStatus: nullableField(z.string()),
    lastError: nullableField(z.string()),
  }),
});
export type BlogStatusResponse = z.infer<typeof BlogStatusResponse>;

/**
 * Both fields may be left out, so an empty object is a valid request.
 */
export const BlogGenerateRequest = contractObject({
  // The form only: a month 13 passes.
  date: optionalField(z.string().regex(/^\d{4}-\d{2}-\d{2}$/, { message: "Expected YYYY-MM-DD" })),
  category: optionalField(BlogCategorySchema),
});
export type BlogGenerateRequest = z.infer<typeof BlogGenerateRequest>;

export const BlogGenerateResponse = contractObject({
  id: Uuid,
  topic: z.string(),
  stage: BlogStageSchema,
});
export type BlogGenerateResponse = z.infer<typeof BlogGenerateResponse>;

/**
 * The key starts with a lowercase letter and ends with a letter or digit; hyphens and colons may
 * stand only between. "guide:rail-2" passes, while "rail-" fails at its end and "2-rail" at its
 * start. Suggestions and batch creation share this shape, so suggested topics can be sent back
 * unchanged.
 */
export const BlogBulkTopic = contractObject({
  key: boundedText({ min: 3, max: 120 }).regex(/^[a-z][a-z0-9:-]*[a-z0-9]$/, {
    message: "Not a valid topic key",
  }),
  angle: BlogBulkAngleSchema,
  category: BlogCategorySchema,
  title: trimmedText({ min: 8, max: 110 }),
  topic: trimmedText({ min: 8, max: 600 }),
  destinationIds: z.array(DestinationId).max(6),
});
export type BlogBulkTopic = z.infer<typeof BlogBulkTopic>;

/**
 * perDay may be 0. Amounts are dollars with fractions allowed, not cents. The two caps have
 * separate ranges and are not compared, so a batch cap of 800 beside a daily cap of 50 is valid.
 */
export const BlogBulkSettingsSchema = contractObject({
  paused: z.boolean(),
  perDay: wholeNumber({ min: 0, max: 24 }),
  windowStart: timeOfDay(),
  windowEnd: timeOfDay(),
  batchCapUsd: z.number().min(1).max(1000),
  dailyCapUsd: z.number().min(1).max(500),
});
export type BlogBulkSettingsRecord = z.infer<typeof BlogBulkSettingsSchema>;

export const BlogCostEstimate = contractObject({
  writer: z.number(),
  check: z.number(),
  image: z.number(),
  perPost: z.number(),
  models: contractObject({
    text: z.string(),
    check: z.string(),
    image: z.string(),
    quality: z.string(),
  }),
});
export type BlogCostEstimate = z.infer<typeof BlogCostEstimate>;

/**
 * The "custom" angle is excluded, so it cannot be asked for here, though a topic sent to create a
 * batch may carry it. Leaving angles out is valid; an empty array is not.
 */
export const BlogBulkSuggestRequest = contractObject({
  count: defaultField(wholeNumber({ min: 1, max: BLOG_BULK_MAX_TOPICS }), 30),
  angles: optionalField(z.array(BlogBulkAngleSchema.exclude(["custom"])).min(1)),
});
export type BlogBulkSuggestRequest = z.infer<typeof BlogBulkSuggestRequest>;

export const BlogBulkSuggestResponse = contractObject({
  topics: z.array(BlogBulkTopic),
  estimate: BlogCostEstimate,
  skipped: count(),
});
export type BlogBulkSuggestResponse = z.infer<typeof BlogBulkSuggestResponse>;

/**
 * confirmedUsd is the amount the sender agreed to. Its upper limit of 10,000 is above the 1,000
 * that batchCapUsd can reach, so a large confirmation does not replace the cap.
 */
export const BlogBatchCreateRequest = contractObject({
  topics: z.array(BlogBulkTopic).min(1).max(BLOG_BULK_MAX_TOPICS),
  note: optionalField(trimmedText({ max: 200 })),
  confirmedUsd: z.number().min(0).max(10_000),
});
export type BlogBatchCreateRequest = z.infer<typeof BlogBatchCreateRequest>;

export const BlogBatchCounts = contractObject({
  total: int(),
  generating: int(),
  ready: int(),
  failed: int(),
  approved: int(),
  published: int(),
  rejected: int(),
});

/**
 * Each batch carries its full topic list, so BlogBulkStatusResponse, which holds an array of
 * batches, grows with the topics in them.
 */
export const BlogBatch = contractObject({
  id: Uuid,
  status: BlogBatchStatusSchema,
  note: nullableField(z.string()),
  topics: z.array(BlogBulkTopic),
  counts: BlogBatchCounts,
  estimateUsd: z.number(),
  capUsd: z.number(),
  spentUsd: z.number(),
  createdBy: nullableField(z.string()),
  createdAt: Timestamp,
  finishedAt: nullableField(Timestamp),
});
export type BlogBatch = z.infer<typeof BlogBatch>;

/**
 * Creation can succeed for only some of the topics; a client has to read dropped to learn which
 * keys were left out and why.
 */
export const BlogBatchCreateResponse = BlogBatch.extend({
  dropped: z.array(contractObject({ key: z.string(), reason: z.string() })),
});
export type BlogBatchCreateResponse = z.infer<typeof BlogBatchCreateResponse>;

export const BlogBatchDetail = BlogBatch.extend({ posts: z.array(BlogAdminPostRow) });
export type BlogBatchDetail = z.infer<typeof BlogBatchDetail>;

export const BlogBatchActionRequest = contractObject({ action: z.enum(BLOG_BATCH_ACTIONS) });
export type BlogBatchActionRequest = z.infer<typeof BlogBatchActionRequest>;

export const BlogBatchActionResponse = contractObject({
  batch: BlogBatch,
  changed: int(),
  skipped: int(),
  message: z.string(),
});
export type BlogBatchActionResponse = z.infer<typeof BlogBatchActionResponse>;

export const BlogBulkStatusResponse = contractObject({
  enabled: z.boolean(),
  settings: BlogBulkSettingsSchema,
  estimate: BlogCostEstimate,
  spentTodayUsd: z.number(),
  queue: contractObject({
    length: int(),
    publishedToday: int(),
    next: z.array(contractObject({ id: Uuid, title: z.string(), at: Timestamp })),
  }),
  batches: z.array(BlogBatch),
});
export type BlogBulkStatusResponse = z.infer<typeof BlogBulkStatusResponse>;

export const BlogBatchIdParams = contractObject({ id: Uuid });

/**
 * A runId has 1 to 64 letters, digits or hyphens, so a 36-character UUID fits and an underscore
 * does not.
 */
export const BlogAccelerateRequest = contractObject({
  start: optionalField(z.boolean()),
  runId: optionalField(z.string().regex(/^[A-Za-z0-9-]{1,64}$/, { message: "Not a valid run id" })),
  parallel: optionalField(wholeNumber({ min: 1, max: 6 })),
});
export type BlogAccelerateRequest = z.infer<typeof BlogAccelerateRequest>;

const Step = z.enum(BLOG_ACCELERATE_STEPS);

/**
 * One shape serves both a step that ran and an idle answer. Fields about the post and the step are
 * nullable, but ok, costUsd, ms, remaining and spend must be filled even when idle is true. The
 * schema does not tie idle to reason, so a reader should check reason for null.
 */
export const BlogAccelerateResponse = contractObject({
  idle: z.boolean(),
  reason: nullableField(z.enum(BLOG_ACCELERATE_IDLE)),
  postId: nullableField(Uuid),
  title: nullableField(z.string()),
  kind: nullableField(BlogKindSchema),
  step: nullableField(Step),
  next: nullableField(Step),
  from: nullableField(BlogStageSchema),
  to: nullableField(BlogStageSchema),
  ok: z.boolean(),
  error: nullableField(z.string()),
  costUsd: z.number(),
  ms: int(),
  capReached: nullableField(z.enum(["daily", "batch"])),
  batch: nullableField(contractObject({ id: Uuid, spentUsd: z.number(), capUsd: z.number() })),
  remaining: contractObject({ posts: int(), stages: int(), daily: int(), bulk: int() }),
  spend: contractObject({ todayUsd: z.number(), dailyCapUsd: z.number() }),
});
export type BlogAccelerateResponse = z.infer<typeof BlogAccelerateResponse>;
