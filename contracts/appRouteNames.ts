// The names of the traveller app's API calls, grouped as in `appRoutes`, without
// their schemas. The app's client is laid out from these names at once and
// fetches the routes themselves, with every schema they build, as a script of
// their own at its first call, so that none of them is built at start (a test
// holds the names to `appRoutes`).

export interface RouteNames {
  readonly [name: string]: true | RouteNames;
}

export const APP_ROUTE_NAMES = deepFreeze({
  public: {
    health: true,
    config: true,
    catalog: true,
    prices: true,
    destinations: {
      list: true,
      get: true,
      plans: true,
    },
    searchIndex: true,
    recommendations: true,
    resolveCode: true,
    validatePromo: true,
    quote: true,
    businessLead: true,
    waitlist: true,
    newsletter: {
      subscribe: true,
      confirm: true,
      unsubscribe: true,
    },
    funnel: true,
    trackClick: true,
    telegram: {
      widget: true,
      webapp: true,
      mobileStart: true,
      mobilePoll: true,
    },
    handoff: true,
    status: true,
    creator: true,
    contact: true,
    blog: {
      list: true,
      get: true,
      index: true,
    },
  },
  reviews: {
    destination: true,
    summary: true,
    tokenState: true,
    tokenSave: true,
  },
  me: {
    businessAccess: true,
    get: true,
    update: true,
    avatar: {
      upload: true,
      remove: true,
    },
    prefs: {
      get: true,
      update: true,
    },
    paymentMethods: {
      list: true,
      setup: true,
      setDefault: true,
      remove: true,
    },
    orders: {
      list: true,
      get: true,
      receipt: true,
      experienceReview: {
        save: true,
      },
    },
    invoices: {
      list: true,
      pdf: true,
    },
    esims: {
      list: true,
      get: true,
      install: true,
      usage: true,
      applyCredit: true,
      autoRenew: true,
      update: true,
      markInstalled: true,
      remindInstall: true,
      resendQr: true,
      topupOptions: true,
      topup: true,
      rate: true,
      review: {
        get: true,
        save: true,
      },
    },
    referrals: {
      get: true,
      invite: true,
    },
    signupCode: true,
    telegram: {
      get: true,
      link: true,
      update: true,
      unlink: true,
    },
    handoff: true,
    email: {
      add: true,
      verify: true,
    },
    credits: true,
    notifications: {
      list: true,
      read: true,
      readAll: true,
      remove: true,
    },
    tickets: {
      list: true,
      create: true,
      get: true,
      reply: true,
      close: true,
    },
    uploads: true,
    devices: {
      register: true,
      unregister: true,
      list: true,
      remove: true,
    },
    activity: true,
    locationSignal: true,
    account: {
      requests: true,
      export: true,
      downloadExport: true,
      delete: true,
      confirm: true,
      cancel: true,
    },
  },
  checkout: {
    create: true,
    get: true,
    confirm: true,
    cancel: true,
  },
  support: {
    start: true,
    mine: true,
    get: true,
    send: true,
    feedback: true,
    human: true,
    wsTicket: true,
  },
} as const);

function deepFreeze<T extends object>(value: T): T {
  for (const member of Object.values(value)) {
    if (typeof member === "object" && member !== null) deepFreeze(member);
  }
  return Object.freeze(value);
}

/** The app's routes, fetched as a script of their own. */
export function loadAppRoutes(): Promise<typeof import("./appRoutes").appRoutes> {
  return import("./appRoutes").then((module) => module.appRoutes);
}
