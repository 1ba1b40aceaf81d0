// The types of ionic-index.mjs, for the unit tests that run it.
export declare const IONIC_INDEX: string;
export declare const STAND_IN: string;
export declare const LIBRARY_CHUNKS: string;

export declare function reExports(source: string): Map<string, { module: string; letter: string }>;

export declare function ionicFiles(
  indexSource: string,
  version: string,
): { files: Record<string, string>; later: string[] };

export declare function installedIonic(root?: string): {
  files: Record<string, string>;
  later: string[];
};

export declare function writeIonicFiles(root?: string): string[];
