/*
 * Holds the API's address and paging constants to the URL forms and the query schema that depend
 * on them.
 */
import {
  API_BASE_URL,
  API_VERSION,
  PAGE_DEFAULT_LIMIT,
  PAGE_MAX_LIMIT,
  PageQuery,
  WEB_API_PREFIX,
} from "./index";

test("the API addresses end in the version segment", () => {
  expect(API_VERSION).toBe("v1");
  const url = new URL(API_BASE_URL);
  expect(url.protocol).toBe("https:");
  expect(url.pathname).toBe("/v1");
  expect(WEB_API_PREFIX).toBe("/api/v1");
});

// An empty query must yield the default of 25; a limit of 100 passes and 101 fails.
test("the paging figures are those of PageQuery", () => {
  expect(PageQuery.parse({}).limit).toBe(PAGE_DEFAULT_LIMIT);
  expect(PageQuery.safeParse({ limit: PAGE_MAX_LIMIT }).success).toBe(true);
  expect(PageQuery.safeParse({ limit: PAGE_MAX_LIMIT + 1 }).success).toBe(false);
});
