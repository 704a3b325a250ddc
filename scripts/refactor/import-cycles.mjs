// Lists the import cycles among the TypeScript modules of one folder (relative imports only,
// type-only imports included), so that a split leaves no module waiting on one that waits on it.
// usage: node scripts/refactor/import-cycles.mjs <folder>
import fs from 'node:fs';
import path from 'node:path';

const dir = path.resolve(process.argv[2] ?? 'dev-server');
const files = fs.readdirSync(dir).filter((name) => /\.tsx?$/.test(name));
const edges = new Map();
for (const file of files) {
  const text = fs.readFileSync(path.join(dir, file), 'utf8');
  const targets = new Set();
  for (const m of text.matchAll(/^(?:import|export)\b[^;]*?from '\.\/([^']+)';/gms)) {
    const target = files.find((name) => name.replace(/\.tsx?$/, '') === m[1]);
    if (target) targets.add(target);
  }
  edges.set(file, targets);
}

const cycles = new Set();
const state = new Map(); // file -> 'open' | 'done'
const stack = [];
function visit(file) {
  state.set(file, 'open');
  stack.push(file);
  for (const next of edges.get(file) ?? []) {
    if (state.get(next) === 'open') {
      const cycle = stack.slice(stack.indexOf(next));
      // The same cycle found from another start is one cycle.
      const start = cycle.indexOf([...cycle].sort()[0]);
      cycles.add([...cycle.slice(start), ...cycle.slice(0, start)].join(' -> '));
    } else if (!state.has(next)) visit(next);
  }
  stack.pop();
  state.set(file, 'done');
}
for (const file of files) if (!state.has(file)) visit(file);

for (const cycle of cycles) console.log(cycle);
console.log(`${String(cycles.size)} import cycles among ${String(files.length)} modules in ${dir}`);
process.exitCode = cycles.size === 0 ? 0 : 1;
