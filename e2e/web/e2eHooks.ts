/**
 * What the browser tests may reach inside the e2e page (window.__e2e). Only e2e.html loads this;
 * the production build never ships it.
 */
export const e2eHooks: Record<string, unknown> = {};
