// Browsers carry plural rules and relative-time formatting themselves.
export {};
