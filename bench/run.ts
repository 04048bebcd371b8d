// Benchmark runner: runs every suite in bench/suites (or those named on the command line)
// and prints each figure on its own line as "suite: figure = value unit".
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { BenchSuite } from './bench';

const here = dirname(fileURLToPath(import.meta.url));
const wanted = process.argv.slice(2);
const files = readdirSync(join(here, 'suites'))
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => wanted.length === 0 || wanted.some((w) => f.includes(w)))
  .sort();

if (files.length === 0) console.log('no benchmark suites');
for (const file of files) {
  const mod = (await import(pathToFileURL(join(here, 'suites', file)).href)) as {
    default: BenchSuite;
  };
  const name = file.replace(/\.bench\.ts$/, '');
  await mod.default((figure, value, unit) => {
    console.log(
      `${name}: ${figure} = ${Number.isInteger(value) ? value : value.toFixed(3)} ${unit}`,
    );
  });
}
