// `@/x` names `src/x`: the one alias of the code base, for every build and test run that
// bundles the app's sources (tsconfig.json's `paths` says the same to the type checker).
import { resolve } from 'node:path';

export const sourceAlias = [
  { find: /^@\//, replacement: resolve(import.meta.dirname, '..', 'src') + '/' },
];
