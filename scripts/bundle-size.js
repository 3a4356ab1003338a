// Prints the gzipped size of the JavaScript a browser loads before the app starts (the scripts
// index.html names) and fails when it is above the budget.
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const BUDGET = 250000;
const dir = process.argv[2];
const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
let total = 0;
for (const src of scripts) {
  const file = path.join(dir, src.replace(/^\//, ''));
  total += zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;
}
console.log(`browser initial JavaScript: ${total} bytes gzipped (${scripts.length} file(s); budget ${BUDGET})`);
if (scripts.length === 0 || total > BUDGET) {
  console.error(scripts.length === 0 ? 'no script found in index.html' : `over the budget by ${total - BUDGET} bytes`);
  process.exit(1);
}
