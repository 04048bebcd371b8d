import { exceptionText } from '@/core/exception';
import type { Database, Row } from '../sqlite/database';

// Whether the database holds the guide's data: the start seeds a database that does not.

const CORE_TABLES = ['routes', 'albergues', 'cities', 'route_points'] as const;
const CORE_TABLES_PRESENT =
  "SELECT name FROM sqlite_master WHERE type='table' AND name IN ('routes', 'albergues', 'cities', 'route_points')";

/**
 * True when a core table is missing or empty; every failure counts as empty. Its lines
 * go to `say` (a no-op for a repeated check).
 */
export async function isEmpty(db: Database, say: (line: string) => void): Promise<boolean> {
  say('Checking for empty tables');
  try {
    return await db.transaction(async (txn) => {
      try {
        // The tables' presence and a first row of each, in one call to the engine: the
        // start waits on this check, while the page is busy drawing its first screen.
        const batch = txn.batch();
        batch.rawQuery(CORE_TABLES_PRESENT);
        for (const table of CORE_TABLES) batch.query(table, { limit: 1 });
        const [present, ...firstRows] = await batch.commit({ continueOnError: true });
        if (!coreTablesExist(present, say)) {
          say('Core tables do not exist - database is empty');
          return true;
        }
        const found: Record<string, boolean> = {};
        CORE_TABLES.forEach((table, i) => {
          const rows = firstRows[i];
          if (rows instanceof Error) {
            say(`Error querying ${table}: ${exceptionText(rows)}`);
            found[table] = true;
          } else {
            found[table] = (rows as Row[]).length === 0;
          }
        });
        const overall = CORE_TABLES.some((t) => found[t]);
        say(
          `Database empty check: routes=${found.routes}, albergues=${found.albergues}, cities=${found.cities}, routePoints=${found.route_points}, overall=${overall}`,
        );
        return overall;
      } catch (e) {
        say(`Error checking individual tables: ${exceptionText(e)}`);
        return true;
      }
    });
  } catch (e) {
    say(`Error in isDatabaseEmpty transaction: ${exceptionText(e)}`);
    return true;
  }
}

/** Reads the answer of `CORE_TABLES_PRESENT`; a failed read counts as missing tables. */
function coreTablesExist(answer: unknown, say: (line: string) => void): boolean {
  if (answer instanceof Error) {
    say(`Error checking table existence: ${exceptionText(answer)}`);
    return false;
  }
  const names = (answer as Row[]).map((r) => String(r.name));
  const all = CORE_TABLES.every((t) => names.includes(t));
  say(`Tables exist check: ${names.join(', ')} - All required: ${all}`);
  return all;
}
