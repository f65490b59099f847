// One account has the same analytics id on the web and in the app: both hash
// this prefix followed by the account's user id.
export const USER_ID_PREFIX = "vindlex:hq:";
