/**
 * Build constants. `DEBUG` is set exactly in non-release builds (`import.meta.env.PROD` false).
 * Code that must not ship in a release build tests `import.meta.env.PROD` itself at the place of
 * use, so that the bundler drops it; `Config.DEBUG` is the readable name of the same fact.
 */
export const Config = {
  DEBUG: !import.meta.env.PROD,
} as const;
