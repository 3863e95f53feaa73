// Prints the size of every built chunk and the JavaScript the first screen loads (index.html's entry and
// its static imports), raw and gzip.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dist = new URL('../dist/', import.meta.url).pathname;
const assets = join(dist, 'assets');
const kb = (n: number) => `${(n / 1024).toFixed(1)} kB`;
const gzip = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;

const html = readFileSync(join(dist, 'index.html'), 'utf8');
/**
 * Captures the file name alone, the form readdirSync gives below, so the two can be compared.
 * Without a match, entry stays undefined and the walk starts from the modulepreload links only.
 */
const entry = /<script[^>]+src="\/assets\/([^"]+\.js)"/.exec(html)?.[1];
const firstScreen = new Set<string>();
/**
 * Walks the import graph depth first. Recording a name before reading its file ends import cycles
 * and keeps a shared chunk from being counted twice.
 */
const visit = (name: string) => {
  if (firstScreen.has(name)) return;
  firstScreen.add(name);
  const code = readFileSync(join(assets, name), 'utf8');
  // Only static imports match: in `import("./x.js")` the parenthesis stands where the pattern
  // needs a quote or a `from`, so lazily loaded chunks stay out of the first screen.
  for (const match of code.matchAll(/(?:^|[;\n])\s*import\s*(?:[^'"]*from\s*)?["']\.\/([^"']+\.js)["']/g))
    visit(match[1]);
};
if (entry) visit(entry);
for (const match of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="\/assets\/([^"]+\.js)"/g))
  visit(match[1]);

const rows = readdirSync(assets)
  .filter((name) => name.endsWith('.js') || name.endsWith('.css'))
  .map((name) => ({ name, raw: readFileSync(join(assets, name)).length, gz: gzip(join(assets, name)) }))
  .sort((a, b) => b.gz - a.gz);
console.log('chunk'.padEnd(48), 'raw'.padStart(10), 'gzip'.padStart(10), ' first screen');
for (const row of rows) {
  const mark = firstScreen.has(row.name) ? '  *' : '';
  console.log(row.name.padEnd(48), kb(row.raw).padStart(10), kb(row.gz).padStart(10), mark);
}
/**
 * Adds up files compressed one by one, not one joined bundle.
 */
const firstGz = rows
  .filter((r) => firstScreen.has(r.name) && r.name.endsWith('.js'))
  .reduce((s, r) => s + r.gz, 0);
console.log(`\nfirst screen JavaScript: ${kb(firstGz)} gzip (goal ≤ 170 kB)`);
