/*
 * Runs the project's dependency-cruiser rules over small made-up source trees and checks which of
 * them are reported as broken. Each case gives its files as path and text; they are written to a
 * temporary folder, cruised from its src folder, and the rule names found are compared with the
 * expected list. The folders are remembered in a shared list and removed after each test.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { cruise, type ICruiseResult, type IConfiguration } from 'dependency-cruiser';
import { afterEach, describe, expect, it } from 'vitest';

// The project's own rules, run over a few files laid out as in src.
const config = createRequire(import.meta.url)('../.dependency-cruiser.cjs') as IConfiguration;

let dirs: string[] = [];
afterEach(async () => {
  // The force option keeps the removal from failing on a folder that is already gone.
  await Promise.all(dirs.map((d) => rm(d, { recursive: true, force: true })));
  dirs = [];
});

/** The names of the rules that the files break, sorted. */
async function brokenRules(files: Record<string, string>): Promise<string[]> {
  const base = await mkdtemp(join(tmpdir(), 'peravi-layers-'));
  dirs.push(base);
  for (const [path, text] of Object.entries(files)) {
    await mkdir(join(base, dirname(path)), { recursive: true });
    await writeFile(join(base, path), text);
  }
  // The tsConfig option is left out because the temporary folder holds just the files of the case
  // and no tsconfig. The other options stay as the project has them.
  const { tsConfig: _ignored, ...options } = config.options ?? {};
  const result = await cruise(
    ['src'],
    { ...options, baseDir: base, validate: true, ruleSet: { forbidden: config.forbidden } },
    { extensions: ['.ts', '.tsx'] },
  );
  const output = result.output as ICruiseResult;
  // Without this count a run that found no files would report no broken rules, and the cases
  // expecting an empty list would pass for the wrong reason.
  expect(output.summary.totalCruised).toBe(Object.keys(files).length);
  // A rule broken by several files is named once, so the result tells which rules fired and not
  // how often.
  return [...new Set(output.summary.violations.map((v) => v.rule.name))].sort();
}

const exported = 'export const value = 1;\n';

interface Case {
  readonly case: string;
  readonly files: Record<string, string>;
  /**
   * Must be sorted and without repeats, since it is compared in order with the result of
   * brokenRules.
   */
  readonly broken: readonly string[];
}

describe('the layering rules', () => {
  it.each<Case>([
    {
      case: 'a widget importing a tab',
      files: {
        'src/widgets/card.ts':
          "import { value } from '../tabs/route/screen';\nexport const card = value;\n",
        'src/tabs/route/screen.ts': exported,
      },
      broken: ['widgets-imports-no-higher-layer'],
    },
    {
      case: 'a tab importing a widget',
      files: {
        'src/tabs/route/screen.ts':
          "import { value } from '../../widgets/card';\nexport const screen = value;\n",
        'src/widgets/card.ts': exported,
      },
      broken: [],
    },
    {
      case: 'the route table importing a screen',
      files: {
        'src/app/view/app_routes.tsx':
          "import { value } from '../../tabs/route/screen';\nexport const routes = value;\n",
        'src/tabs/route/screen.ts': exported,
      },
      broken: [],
    },
    {
      case: 'a screen importing the route table, while the page scaffold it uses is below it',
      files: {
        'src/tabs/route/screen.ts':
          "import { routes } from '../../app/view/app_routes';\nimport { value } from '../../app/view/page_scaffold';\nexport const screen = [routes, value];\n",
        'src/app/view/app_routes.tsx': exported.replace('value', 'routes'),
        'src/app/view/page_scaffold.tsx': exported,
      },
      broken: ['tabs-imports-no-higher-layer'],
    },
    {
      case: 'a folder without a layer',
      files: {
        'src/helpers/lone.ts': exported,
        'src/helpers/user.ts':
          "import { value } from '../core/logger';\nexport const user = value;\n",
        'src/core/logger.ts': exported,
      },
      broken: ['every-lone-module-has-a-layer', 'every-module-has-a-layer'],
    },
    {
      case: 'two modules importing each other, by types only',
      files: {
        'src/widgets/a.ts': "import type { B } from './b';\nexport type A = { b?: B };\n",
        'src/widgets/b.ts': "import type { A } from './a';\nexport type B = { a?: A };\n",
      },
      broken: ['no-circular'],
    },
  ])('$case', async ({ files, broken }) => {
    expect(await brokenRules(files)).toEqual(broken);
  });
});
