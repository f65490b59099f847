/*
 * Describes the blog's HTTP endpoints as two frozen maps of route definitions, without handling
 * any request. Each entry passes route a method, path, access rule and summary, together with the
 * schemas from records that describe its input and its answer. An entry names only the inputs it
 * takes: params for a path placeholder, query for list filters, body for a write. The three role
 * lists are defined before the maps because the admin entries refer to them as the module loads.
 */
import { route, type RouteStaffRole } from "../route";
import {
  BlogAccelerateRequest,
  BlogAccelerateResponse,
  BlogActionRequest,
  BlogAdminListQuery,
  BlogAdminPage,
  BlogAdminPost,
  BlogBatchActionRequest,
  BlogBatchActionResponse,
  BlogBatchCreateResponse,
  BlogBatchCreateRequest,
  BlogBatchDetail,
  BlogBatchIdParams,
  BlogBulkSettingsSchema,
  BlogBulkStatusResponse,
  BlogBulkSuggestRequest,
  BlogBulkSuggestResponse,
  BlogGenerateRequest,
  BlogGenerateResponse,
  BlogIdParams,
  BlogIndexResponse,
  BlogListQuery,
  BlogListResponse,
  BlogPost,
  BlogSettingsSchema,
  BlogShareRequest,
  BlogSlugParams,
  BlogStatusResponse,
  BlogUpdateRequest,
} from "./records";

// The public blog (mounted at public.blog) and the staff console's blog
// screens (mounted at admin.blog). Readonly staff read status and posts;
// marketing edits, acts, shares, plans and accelerates; daily settings and
// all of bulk generation are for owners and admins.

const READERS: readonly RouteStaffRole[] = Object.freeze([
  "owner",
  "admin",
  "marketing",
  "readonly",
]);
/**
 * Several routes share this one array, so it is frozen: a change made through one route would
 * otherwise alter access for the others. Each list spells out its roles and none is derived from
 * another, so a new role has to be added to every list it belongs in.
 */
const MARKETING: readonly RouteStaffRole[] = Object.freeze(["owner", "admin", "marketing"]);
/**
 * Shorter than MARKETING by one name, so moving a route between the two lists grants or withdraws
 * marketing's access and nothing else.
 */
const ADMINS: readonly RouteStaffRole[] = Object.freeze(["owner", "admin"]);

/**
 * The :slug placeholder must keep the same name as the key in BlogSlugParams. The index has its
 * own path beside /blog/posts, so the word "index" cannot be mistaken for a slug. It also declares
 * twice the cache time of the other two, 120 seconds against 60, so a newly published post may
 * show in the list before it shows in the index.
 */
export const publicBlogRoutes = Object.freeze({
  list: route({
    method: "GET",
    path: "/blog/posts",
    auth: "public",
    summary:
      "Published posts newest first, one numbered page; pages and total count every published post. English only.",
    query: BlogListQuery,
    response: BlogListResponse,
    cacheSeconds: 60,
  }),
  get: route({
    method: "GET",
    path: "/blog/posts/:slug",
    auth: "public",
    summary:
      "One published post by slug: sanitised HTML body, its destinations with the current lowest EUR price, and related published posts.",
    params: BlogSlugParams,
    response: BlogPost,
    cacheSeconds: 60,
    errors: ["not_found"],
  }),
  index: route({
    method: "GET",
    path: "/blog/index",
    auth: "public",
    summary:
      "Every published post, unpaged, reduced to slug, title, description, category, dates and image: the source of the blog sitemap and feed.",
    response: BlogIndexResponse,
    cacheSeconds: 120,
  }),
});

/**
 * The const assertion keeps the type of auth as the literal "admin"; without it the spread would
 * pass a plain string. Roles are left out on purpose of the shared part, so each route states its
 * own.
 */
const admin = { auth: "admin" } as const;

/**
 * Post routes take their :id from BlogIdParams and batch routes from BlogBatchIdParams. generate
 * and bulkCreate answer 202 because the posts are written after the response. Both settings routes
 * use one schema for body and response, so a client can edit the answer and send it back whole.
 * accelerate lists no errors: a switched-off flag or a reached cap comes back as a normal answer
 * with idle and a reason, so a client must read the body and not rely on the status code.
 */
export const adminBlogRoutes = Object.freeze({
  status: route({
    method: "GET",
    path: "/admin/blog/status",
    ...admin,
    roles: READERS,
    summary:
      "The daily blog's state: kill switch, settings in force, the next slot as timestamps, configured credentials, post counts per status and the last job run.",
    response: BlogStatusResponse,
  }),
  list: route({
    method: "GET",
    path: "/admin/blog/posts",
    ...admin,
    roles: READERS,
    summary:
      "Posts of both kinds newest first, without bodies, filtered by status, kind and batch.",
    query: BlogAdminListQuery,
    response: BlogAdminPage,
  }),
  get: route({
    method: "GET",
    path: "/admin/blog/posts/:id",
    ...admin,
    roles: READERS,
    summary:
      "One post whole: Markdown source, rendered HTML, fact-check results and model metadata.",
    params: BlogIdParams,
    response: BlogAdminPost,
    errors: ["not_found"],
  }),
  update: route({
    method: "PATCH",
    path: "/admin/blog/posts/:id",
    ...admin,
    roles: MARKETING,
    summary:
      "Changes the fields sent; a published post's slug cannot change (conflict). A new Markdown body is rendered and sanitised again.",
    params: BlogIdParams,
    body: BlogUpdateRequest,
    response: BlogAdminPost,
    errors: ["not_found", "conflict"],
  }),
  action: route({
    method: "POST",
    path: "/admin/blog/posts/:id/action",
    ...admin,
    roles: MARKETING,
    summary:
      "Applies one post action (approve, publish now, unpublish, reject, restore, queue a text or image regeneration, retry distribution) and answers the post.",
    params: BlogIdParams,
    body: BlogActionRequest,
    response: BlogAdminPost,
    errors: ["not_found", "conflict"],
  }),
  share: route({
    method: "POST",
    path: "/admin/blog/posts/:id/share",
    ...admin,
    roles: MARKETING,
    summary:
      "Shares a published post at once on the picked channels, each once; a channel must be on in the daily settings. Results go to the post's distribution; written to the audit log.",
    params: BlogIdParams,
    body: BlogShareRequest,
    response: BlogAdminPost,
    rateLimit: "5/min/user",
    errors: ["not_found", "conflict"],
  }),
  settings: route({
    method: "PUT",
    path: "/admin/blog/settings",
    ...admin,
    roles: ADMINS,
    summary: "Replaces the daily settings and answers the record saved; written to the audit log.",
    body: BlogSettingsSchema,
    response: BlogSettingsSchema,
  }),
  generate: route({
    method: "POST",
    path: "/admin/blog/generate",
    ...admin,
    roles: MARKETING,
    summary:
      "Plans the daily post of a date (default today in the blog's zone) at once; its steps follow in the next job runs. feature_disabled while the kill switch is off.",
    body: BlogGenerateRequest,
    response: BlogGenerateResponse,
    status: 202,
    rateLimit: "5/min/user",
    errors: ["conflict", "feature_disabled"],
  }),
  accelerate: route({
    method: "POST",
    path: "/admin/blog/accelerate",
    ...admin,
    roles: MARKETING,
    summary:
      "Runs at most one generation step of one post now, under the job's locks and cost caps, and answers what it did or why it is idle; the first call of a run is written to the audit log.",
    body: BlogAccelerateRequest,
    response: BlogAccelerateResponse,
    rateLimit: "60/min/user",
  }),
  bulkStatus: route({
    method: "GET",
    path: "/admin/blog/bulk/status",
    ...admin,
    roles: ADMINS,
    summary:
      "Bulk generation: settings, cost of one post, spending today, the publishing queue and recent batches.",
    response: BlogBulkStatusResponse,
  }),
  bulkSuggest: route({
    method: "POST",
    path: "/admin/blog/bulk/suggest",
    ...admin,
    roles: ADMINS,
    summary:
      "Up to count topics from the catalog for the angles asked; repeats of existing posts or earlier candidates are counted in skipped. Nothing is stored.",
    body: BlogBulkSuggestRequest,
    response: BlogBulkSuggestResponse,
    rateLimit: "20/min/user",
  }),
  bulkCreate: route({
    method: "POST",
    path: "/admin/blog/bulk/batches",
    ...admin,
    roles: ADMINS,
    summary:
      "Starts a batch of the topics sent, dropping repeats with their reasons; refused above the batch cap or the confirmed amount. Posts start as drafts.",
    body: BlogBatchCreateRequest,
    response: BlogBatchCreateResponse,
    status: 202,
    rateLimit: "5/min/user",
    errors: ["conflict", "feature_disabled", "validation_failed"],
  }),
  bulkBatch: route({
    method: "GET",
    path: "/admin/blog/bulk/batches/:id",
    ...admin,
    roles: ADMINS,
    summary: "One batch with all its posts, without bodies.",
    params: BlogBatchIdParams,
    response: BlogBatchDetail,
    errors: ["not_found"],
  }),
  bulkAction: route({
    method: "POST",
    path: "/admin/blog/bulk/batches/:id/action",
    ...admin,
    roles: ADMINS,
    summary:
      "Applies one batch action (pause, resume, cancel, approve all ready, retry failed) and answers the batch with posts changed and skipped and a message.",
    params: BlogBatchIdParams,
    body: BlogBatchActionRequest,
    response: BlogBatchActionResponse,
    errors: ["not_found", "conflict"],
  }),
  bulkSettings: route({
    method: "PUT",
    path: "/admin/blog/bulk/settings",
    ...admin,
    roles: ADMINS,
    summary: "Replaces the bulk settings and answers the record saved; written to the audit log.",
    body: BlogBulkSettingsSchema,
    response: BlogBulkSettingsSchema,
  }),
});
