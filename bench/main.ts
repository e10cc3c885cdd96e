/** `npm run bench`: each figure against its comparison in one run; read the ratios, not the times. */
import { measureInBrowser } from './browser';
import { measureLists } from './lists';
import { measureStore } from './store';

/**
 * Unset, this gives nine rounds. An odd count makes each median a value that was measured, not the
 * mean of the middle two.
 */
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 9);

interface Row {
  figure: string;
  ours: string;
  against: string;
  /**
   * Ours divided by the comparison, so the good direction depends on the figure: above 1 for
   * throughput, low for times and sizes. The goal is text for the reader and is not compared with
   * it.
   */
  ratio: number;
  goal: string;
}

const rows: Row[] = [];

/**
 * The three measurements are awaited in turn, so none competes with another for the processor
 * while it is being timed.
 */
const store = await measureStore(ROUNDS);
rows.push({
  figure: 'store dispatch throughput',
  ours: `${(store.ours / 1000).toFixed(0)} k/s`,
  against: `${(store.theirs / 1000).toFixed(0)} k/s Redux 5`,
  ratio: store.ours / store.theirs,
  goal: '>= 1.2',
});

const browser = await measureInBrowser(ROUNDS);
rows.push({
  figure: 'bridge round trip, 1000 sequential requests',
  ours: `${browser.bridge.ours.toFixed(0)} µs`,
  against: `${browser.bridge.theirs.toFixed(0)} µs raw postMessage echo`,
  ratio: browser.bridge.ours / browser.bridge.theirs,
  goal: '<= 1.15',
});
for (const [build, pair] of Object.entries(browser.start)) {
  rows.push({
    figure: `cold start to the shop frame's load, ${build} build`,
    ours: `${pair.ours.toFixed(0)} ms`,
    against: `${pair.theirs.toFixed(0)} ms bare react-dom + react-native-web page`,
    ratio: pair.ours / pair.theirs,
    goal: '<= 1.2',
  });
}

/**
 * Sums the production build's scripts, in bytes. A sum of 119,808 prints as 117 KB and, against
 * 130 * 1024 = 133,120, gives a ratio of 0.90.
 */
const gzip = browser.startScripts.reduce((sum, script) => sum + script.gzip, 0);
rows.push({
  figure: "simulator scripts before the shop frame's load, gzip",
  ours: `${(gzip / 1024).toFixed(0)} KB`,
  against: `130 KB goal; production build, ${browser.startScripts.length} files, the rest loads on demand`,
  ratio: gzip / (130 * 1024),
  goal: '<= 1',
});

const lists = await measureLists(ROUNDS);
/**
 * `as const` keeps each kind and step a literal type; widened to string, they could not index the
 * figures below.
 */
const listRows = [
  { figure: 'deli catalogue (2,000 items), first render', kind: 'deli', step: 'first' },
  { figure: 'deli catalogue, one basket line changed', kind: 'deli', step: 'update' },
  { figure: 'deli catalogue, a search submitted', kind: 'deli', step: 'search' },
  { figure: 'self-scan cart (300 lines), first render', kind: 'cart', step: 'first' },
  { figure: 'self-scan cart, one line added', kind: 'cart', step: 'update' },
] as const;
for (const { figure, kind, step } of listRows) {
  // Search is optional in the figures, being measured for the deli only, so the pair is checked
  // before use.
  const pair = lists[kind][step];
  if (!pair) throw new Error(`no ${step} figure was measured for the ${kind} list`);
  rows.push({
    figure,
    ours: `${pair.ours.toFixed(1)} ms`,
    against: `${pair.theirs.toFixed(1)} ms bare FlatList, same rows (${lists[kind].rows.ours} and ${lists[kind].rows.bare} mounted)`,
    ratio: pair.ours / pair.theirs,
    goal: '<= 1.1',
  });
}

const header = ['figure', 'ours', 'against', 'ratio', 'goal'];
/**
 * Ratios are rounded only here: 1.204 prints as 1.20.
 */
const cells = rows.map((row) => [row.figure, row.ours, row.against, row.ratio.toFixed(2), row.goal]);
const widths = header.map((name, i) => Math.max(name.length, ...cells.map((line) => line[i]!.length)));
const line = (values: string[]) => values.map((value, i) => value.padEnd(widths[i]!)).join(' | ');
console.log(line(header));
// The joint is three characters wide like the ' | ' between cells, which keeps the columns
// aligned.
console.log(widths.map((width) => '-'.repeat(width)).join('-|-'));
for (const values of cells) console.log(line(values));
console.log(`ratios: ${rows.map((row) => `${row.figure} ${row.ratio.toFixed(2)}`).join(', ')}`);
