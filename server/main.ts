/**
 * Serves a data set with the stand-in server until stopped:
 *   tsx server/main.ts [--dataset file.json] [--port 8787] [--uploads dir]
 * Without --dataset it serves the bundled sample data.
 */
import { readFile } from 'node:fs/promises';
import { parseArgs } from 'node:util';
import { buildSampleDataset } from '../scripts/sample_data';
import type { StandInDataset } from './dataset';
import { startStandInServer } from './stand_in_server';

const { values } = parseArgs({
  options: {
    dataset: { type: 'string' },
    port: { type: 'string', default: '8787' },
    uploads: { type: 'string' },
  },
});

const port = Number(values.port);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Invalid port: ${values.port}`);
  process.exit(2);
}
const dataset: StandInDataset = values.dataset
  ? (JSON.parse(await readFile(values.dataset, 'utf8')) as StandInDataset)
  : buildSampleDataset();

const server = await startStandInServer({ dataset, port, uploadDir: values.uploads });
console.log(`Stand-in server at ${server.url}/ (Ctrl+C to stop)`);
const stop = () => {
  void server.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
