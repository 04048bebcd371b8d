/**
 * Gives TypeScript importers of start_env.mjs its types, kept in step by hand.
 */
export declare const SAMPLE_PHOTO_BASE_URL: string;
export declare function buildEnv(env: NodeJS.ProcessEnv): NodeJS.ProcessEnv;
