/**
 * Gives TypeScript importers the alias list's type; kept in step with source_alias.mjs by hand.
 */
export declare const sourceAlias: { find: RegExp; replacement: string }[];
