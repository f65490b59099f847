// Keys nest: invalidating or removing a key reaches every entry below it, so
// ["me"] covers all of the signed-in customer's data.
export const qk = {
  config: ["config"] as const,
  catalog: ["catalog"] as const,
  destination: (idOrSlug: string) => ["destination", idOrSlug] as const,
  me: ["me"] as const,
  prefs: ["me", "prefs"] as const,
  esims: ["me", "esims"] as const,
  esim: (id: string) => ["me", "esims", id] as const,
  install: (id: string) => ["me", "esims", id, "install"] as const,
  review: (id: string) => ["me", "esims", id, "review"] as const,
  reviewToken: (token: string) => ["review-token", token] as const,
  orders: ["me", "orders"] as const,
  referrals: ["me", "referrals"] as const,
  notifications: ["me", "notifications"] as const,
  methods: ["me", "payment-methods"] as const,
  checkout: (id: string) => ["checkout", id] as const,
};
