// Built-in images live here.
export {};
