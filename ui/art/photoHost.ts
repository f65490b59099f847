// The web front end's photo folder: a deployment setting, kept in one place.

/** The web application's photo folder; a remote photo is `<base>/<key>.jpg`. */
export const REMOTE_PHOTO_BASE = "https://app.kestova.com/assets/photos";
