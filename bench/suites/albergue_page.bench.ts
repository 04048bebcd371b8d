// The accommodation page in headless Chromium at a phone size, on the production build
// with the stand-in server and the sample data: from opening the page's address (a warm
// start: the seed already in the browser's database) until its title and prices show
// (target under 1 s).
import type { BenchSuite } from '../bench';
import { findChromiumPath, median, newBenchContext, openBrowserStand } from '../browser_stand';
import { buildSampleDataset } from '../../scripts/sample_data';

const OUT_DIR = 'dist_bench';
const PAGE = '/albergue-details?albergueId=1035&cityId=21&routeId=1';
const RUNS = 7;

const suite: BenchSuite = async (report) => {
  const executablePath = findChromiumPath();
  if (!executablePath) {
    console.log('albergue_page: skipped, no Chromium found');
    return;
  }
  const stand = await openBrowserStand(executablePath, OUT_DIR, buildSampleDataset());
  try {
    const page = await (await newBenchContext(stand.browser)).newPage();
    // First visit: the seed goes into the browser's database.
    await page.goto(stand.base + PAGE);
    await page.getByTestId('albergue-prices').waitFor({ timeout: 60000 });
    const times: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const started = Date.now();
      await page.goto(stand.base + PAGE, { waitUntil: 'commit' });
      await page.getByRole('heading', { level: 1, name: 'Albergue Casa Vella' }).waitFor();
      await page.getByTestId('albergue-prices').getByTestId('price-row').first().waitFor();
      times.push(Date.now() - started);
    }
    report('address to title and prices (target < 1000 ms)', median(times), 'ms');
  } finally {
    await stand.close();
  }
};

export default suite;
