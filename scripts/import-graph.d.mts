export declare const LAYERS: readonly string[];
export interface FoundImport {
  specifier: string;
  lazy: boolean;
  line: number;
  /** The names a static import or re-export takes ('default', '*' for all). */
  names?: string[];
}
export declare function importsOf(file: string, text?: string): FoundImport[];
export declare function checkImportGraph(srcDir: string, rootDir?: string): string[];
