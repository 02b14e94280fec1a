// Fails when the JavaScript and CSS that the first frame loads exceed the budget.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const budgetBytes = 60 * 1024;
const dist = process.argv[2] ?? 'dist';
const html = readFileSync(join(dist, 'index.html'), 'utf8');

// What index.html loads before the app runs: the entry script, its preloads, its styles.
const pattern = /<(?:script[^>]*\ssrc|link[^>]*\shref)="\/?([^"]+\.(?:js|css))"/g;
const files = [...html.matchAll(pattern)].map((match) => match[1]);
if (files.length === 0) throw new Error(`No scripts or styles found in ${dist}/index.html`);

let total = 0;
for (const file of files) {
  const size = gzipSync(readFileSync(join(dist, file))).length;
  total += size;
  console.log(`${(size / 1024).toFixed(1).padStart(7)} KiB gzip  ${file}`);
}
const verdict = total <= budgetBytes ? 'within' : 'OVER';
console.log(
  `${(total / 1024).toFixed(1).padStart(7)} KiB gzip  first frame, ${verdict} the 60 KiB budget`,
);
if (total > budgetBytes) process.exit(1);
