// Reading one dashboard reply with every module kind, against JSON.parse of the same text: the
// records' readers should add at most half again the cost of parsing.
import { DashboardModuleModel } from '../src/data/models/dashboard/dashboard-module-model';
import { dashboardReplyJson } from '../src/data/fixtures/dashboard-fixtures';
import { systemVO } from '../src/data/fixtures/system-fixtures';
import { SystemsService } from '../src/services/systems-service';
import type { Bench } from './measure';
import { measurePair } from './measure';

const TARGET = 1.5;
/** Replies read per timing, as the list-page bench does: one read (about 0.1 ms) is near the timer's noise. */
const BATCH = 20;

const bench: Bench = () => {
  SystemsService.instance.useSystems([systemVO({ active: true })]);
  const text = JSON.stringify(dashboardReplyJson(8));
  const read = () => {
    for (let i = 0; i < BATCH; i++) {
      const modules = (JSON.parse(text) as unknown[]).map((m) => DashboardModuleModel.fromJson(m));
      if (modules.length === 0) throw new Error('empty reply');
    }
  };
  const parse = () => {
    for (let i = 0; i < BATCH; i++)
      if ((JSON.parse(text) as unknown[]).length === 0) throw new Error('empty reply');
  };
  const [parseMs, readMs] = measurePair(parse, read, 31, 5).map((ms) => ms / BATCH) as [number, number];
  // The target is the reader's own work against the parse it follows.
  const ratio = (readMs - parseMs) / parseMs;
  return [
    {
      name: 'dashboard reply, every module',
      summary: `${(text.length / 1024).toFixed(0)} KiB: parse ${parseMs.toFixed(3)} ms, parse+read ${readMs.toFixed(3)} ms, reading ${ratio.toFixed(2)}x the parse (target <= ${TARGET}x)`,
      ok: ratio <= TARGET,
    },
  ];
};

export default bench;
