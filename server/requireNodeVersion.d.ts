/**
 * Gives TypeScript importers the signature of the function that the CommonJS script exports.
 */
export declare function nodeVersionProblem(version: string, range: string): string | null;
