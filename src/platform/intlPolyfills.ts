// Browsers have a complete Intl: nothing to fill in on the web.
export {};
