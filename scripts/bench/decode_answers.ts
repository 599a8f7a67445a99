// How long a large answer takes to decode: plain JSON.parse against the
// app's parseJson (which keeps whole reals such as 100.0 apart from the
// integer 100), on passbook pages of 5,000 rows written three ways. Printed,
// never asserted.
// Run: npx tsx scripts/bench/decode_answers.ts (DECODE_ROWS, DECODE_RUNS).
import { parseJson } from '#/json/json';
import { summarize, table, type Summary } from './stats';

/**
 * Zero or a negative count is raised to 1, so a page then still has a row to decode.
 */
const rows = Math.max(1, Number(process.env.DECODE_ROWS ?? 5000));
const runs = Math.max(3, Number(process.env.DECODE_RUNS ?? 31));

/**
 * The amounts are texts, not numbers, because their spelling is what is measured: the number
 * 1000.0 would print as 1000.
 */
type Amounts = (index: number) => { open: string; amount: string; close: string; remark: string; id: string };

/**
 * Joins the JSON by hand, since JSON.stringify would drop the ".0" of a whole real. Remark and id
 * go in unescaped, so they must hold no quote, backslash or control character.
 */
function page(amounts: Amounts): string {
  const entries: string[] = [];
  for (let index = 0; index < rows; index++) {
    const { open, amount, close, remark, id } = amounts(index);
    entries.push(
      `{"_id":"${id}","date_time":"2024-03-05 13:45:00","date":"05-03-2024","remark":"${remark}","open_amount":${open},"amount":${amount},"type":"${index % 3 === 0 ? 'withdraw' : 'deposit'}","close_amount":${close}}`,
    );
  }
  return `{"success":"1","message":"ok","totalNumberPage":${rows},"data":[${entries.join(',')}]}`;
}

/**
 * In the first page row 0 has open 1000, amount 10.5 and close 1100; the amount runs from 10.5 to
 * 99.5 and starts over at row 90.
 */
const pages: [name: string, text: string][] = [
  [
    'integers and non-whole reals only',
    page((i) => ({ open: `${1000 + i}`, amount: `${(i % 90) + 10}.5`, close: `${1100 + i}`, remark: 'Bet placed', id: `r${i}` })),
  ],
  [
    'a whole real in every row (open_amount 100.0)',
    page((i) => ({ open: `${1000 + i}.0`, amount: `${(i % 90) + 10}.5`, close: `${1100 + i}`, remark: 'Bet placed', id: `r${i}` })),
  ],
  [
    'every amount a whole real',
    page((i) => ({ open: `${1000 + i}.0`, amount: `${(i % 90) + 10}.0`, close: `${1100 + i}.00`, remark: 'Bet placed', id: `r${i}` })),
  ],
  [
    'look-alikes in texts only ("100.0, ...", ids like 65e8f1)',
    page((i) => ({ open: `${1000 + i}`, amount: '50', close: `${1050 + i}`, remark: `Paid 100.0, ref ${i}`, id: `65e8f1a2${i}` })),
  ],
];

/**
 * Five untimed decodes come first, so that the engine's warm-up stays out of the samples.
 */
function time(decode: (text: string) => unknown, text: string): Summary {
  for (let i = 0; i < 5; i++) decode(text);
  const samples = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    decode(text);
    samples.push({ value: performance.now() - start });
  }
  return summarize(samples)!;
}

const ms = (summary: Summary) => `${summary.median.toFixed(2)} ms (${summary.min.toFixed(2)}–${summary.max.toFixed(2)})`;

const lines = [['answer', 'size', 'JSON.parse', 'parseJson', 'ratio']];
for (const [name, text] of pages) {
  // Interleaved, so that a slow moment of the machine falls on both.
  const plain = time((t) => JSON.parse(t), text);
  const kept = time(parseJson, text);
  // The texts are plain ASCII, so their length equals their size in bytes. The ratio compares
  // medians: 4 ms against 2 ms prints 2.00×, parseJson taking twice as long.
  lines.push([name, `${(text.length / 1024).toFixed(0)} KiB`, ms(plain), ms(kept), `${(kept.median / plain.median).toFixed(2)}×`]);
}
console.log(`Decoding a passbook page of ${rows.toLocaleString('en-US')} rows, median of ${runs} runs (min–max):\n`);
console.log(table(lines));
