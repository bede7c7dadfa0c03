// Types of firstScreenCopy.mjs for the TypeScript that imports it (its tests).

export declare const COPY_ID: string;
export declare const COPY_STYLE_ID: string;
export declare const COPY_SCRIPTS_ID: string;
export declare const WIDTH_TOLERANCE: number;
export declare const SAFETY_TIMEOUT_MS: number;
export declare const PICTURES_TIMEOUT_MS: number;

export interface FirstScreenCapture {
  readonly markup: string;
  readonly rules: readonly string[];
  readonly width: number;
  readonly paths: readonly string[];
  readonly title: string;
  readonly texts: readonly string[];
  readonly ignore: string;
}

export interface CopySettings {
  readonly id: string;
  readonly styleId: string;
  readonly scriptsId: string;
  readonly width: number;
  readonly paths: readonly string[];
  readonly title: string;
  readonly texts: readonly string[];
  readonly ignore: string;
  readonly tolerance: number;
  readonly timeout: number;
  readonly picturesTimeout: number;
}

export declare function requiredClasses(selector: string): string[];
export declare function rulesForCopy(rules: readonly string[], classes: ReadonlySet<string>): string[];
export declare function showFirstScreenCopy(settings: CopySettings): void;
export declare function withoutFirstScreenCopy(html: string): string;
export declare function appScripts(html: string): { tags: string; sources: string[] } | undefined;
export declare function withFirstScreenCopy(html: string, capture: FirstScreenCapture): string;
