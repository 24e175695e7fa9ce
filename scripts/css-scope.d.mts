/**
 * Types the stylesheet scope check for the TypeScript files that import it.
 */
export declare const GLOBAL_STYLESHEETS: readonly string[];
export declare function tokensOf(file: string, text?: string): { exact: Set<string>; prefixes: Set<string> };
export declare function checkCssScope(srcDir: string, rootDir?: string): string[];
