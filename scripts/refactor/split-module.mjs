// Splits a module into several by its section headers ("// ----" then "// Title"), then rewrites
// every import of it in the tree (TypeScript's compiler API). Used for the fee plan arithmetic and the
// shared utilities; a section title maps to its new module in the plan.
// usage: node scripts/refactor/split-module.mjs . <source.ts> <plan.json>
// plan: { "sections": { "<title>": "<new module>" }, "names": { "<name>": "<new module>" }, "head": "<new module>" }
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';

const [repoArg, sourceRel, planFile] = process.argv.slice(2);
const repo = path.resolve(repoArg);
/**
 * TypeScript is loaded as if from the repo's own package.json, so the parser is the version
 * installed there and not one beside this script.
 */
const require = createRequire(path.join(repo, 'package.json'));
const ts = require('typescript');
const plan = JSON.parse(fs.readFileSync(planFile, 'utf8'));
const sourcePath = path.resolve(repo, sourceRel);
const dir = path.dirname(sourcePath);
const text = fs.readFileSync(sourcePath, 'utf8');
/**
 * The `true` sets parent links in the tree. referenced() reads `n.parent`, and getText() without
 * an argument climbs those links to find the source text.
 */
const sf = ts.createSourceFile(sourcePath, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TS);

/**
 * A header needs at least 20 dashes and, on the very next line, the title, which is the key looked
 * up in `plan.sections`.
 */
const SECTION = /\/\/ -{20,}\n\/\/ ([^\n]+)\n/;
let section = null;
const imports = [];
const reexports = new Map(); // name -> module specifier (relative to dir)
const pieces = []; // { module, text, declared: [names], exported: bool }
let fileHeader = '';

/**
 * Names a top-level statement introduces: `const a = 1, b = 2` gives a and b. A destructuring
 * pattern gives none, so `plan.names` cannot place it and its section decides.
 */
function declaredNames(st) {
  if (ts.isVariableStatement(st)) {
    return st.declarationList.declarations.flatMap((d) =>
      ts.isIdentifier(d.name) ? [d.name.text] : [],
    );
  }
  if (st.name && ts.isIdentifier(st.name)) return [st.name.text];
  return [];
}
function isExported(st) {
  return (
    (ts.getCombinedModifierFlags(st) & ts.ModifierFlags.Export) !== 0 || ts.isExportDeclaration(st)
  );
}

sf.statements.forEach((st, index) => {
  // The full start takes in the comments above a statement, so they move with it and a section
  // header can be found there.
  let full = text.slice(st.getFullStart(), st.getEnd());
  const m = SECTION.exec(full);
  if (m) {
    // The title stays in force for the following statements until another header replaces it. The
    // header itself is cut, so it appears in no new module.
    section = m[1].trim();
    full = full.replace(SECTION, '');
  }
  if (index === 0) {
    // A file comment before the first import stays with nothing: each new module gets its own.
    const lead = full.slice(0, full.length - st.getText().length);
    if (ts.isImportDeclaration(st) && /\/\*\*|\/\//.test(lead)) {
      fileHeader = lead.trim();
      full = st.getText();
    }
  }
  if (ts.isImportDeclaration(st)) {
    imports.push(st);
    return;
  }
  // Re-exports from another module become no piece. Their specifier is kept so that importers of
  // the name are later pointed straight at that module.
  if (ts.isExportDeclaration(st) && st.moduleSpecifier) {
    for (const el of st.exportClause?.elements ?? [])
      reexports.set(el.name.text, st.moduleSpecifier.text);
    return;
  }
  const names = declaredNames(st);
  // The head module takes what precedes the first header, then the section decides, and an entry
  // in `plan.names` overrides both. With section "Dates" mapped to `dates` and name `pad` mapped
  // to `text`, a `pad` declared under "Dates" goes to `text`. A statement left without a module
  // stops the run before anything is written.
  let module = section === null ? plan.head : plan.sections[section];
  for (const name of names) if (plan.names?.[name]) module = plan.names[name];
  if (!module) throw new Error(`no module for section ${section} (${names.join(',')})`);
  pieces.push({ module, st, text: full.replace(/^\n+/, ''), names, exported: isExported(st) });
});

// Which top-level names each piece refers to.
function referenced(node) {
  // Matching is by spelling, not by scope, so a local variable that shares a top-level name counts
  // as a reference too. In `a.b` only `a` counts; the shorthand `{ a }` does count, since it reads
  // the variable.
  const out = new Set();
  const visit = (n) => {
    if (ts.isIdentifier(n)) {
      const p = n.parent;
      const isProp =
        (p && ts.isPropertyAccessExpression(p) && p.name === n) ||
        (p && ts.isPropertyAssignment(p) && p.name === n) ||
        (p && ts.isPropertySignature(p) && p.name === n) ||
        (p && ts.isPropertyDeclaration(p) && p.name === n) ||
        (p && ts.isMethodDeclaration(p) && p.name === n) ||
        (p && ts.isQualifiedName(p) && p.right === n);
      if (!isProp) out.add(n.text);
    }
    ts.forEachChild(n, visit);
  };
  visit(node);
  return out;
}

const owner = new Map(); // declared name -> module
for (const p of pieces) for (const n of p.names) owner.set(n, p.module);
const modules = new Map();
for (const p of pieces) {
  if (!modules.has(p.module)) modules.set(p.module, []);
  modules.get(p.module).push(p);
}
// Names one module needs from another: the declaring piece must export them.
const needs = new Map();
// This pass must finish before any file is written: a module handled late can still add `export`
// to a piece of an earlier one.
for (const [mod, list] of modules) {
  const refs = new Set();
  for (const p of list) for (const r of referenced(p.st)) refs.add(r);
  for (const own of list.flatMap((p) => p.names)) refs.delete(own);
  const fromOthers = new Map();
  for (const r of refs) {
    const o = owner.get(r);
    if (o && o !== mod) {
      if (!fromOthers.has(o)) fromOthers.set(o, new Set());
      fromOthers.get(o).add(r);
      const decl = pieces.find((p) => p.names.includes(r));
      if (!decl.exported) {
        // getText() leaves out the leading comments, so the keyword lands directly before the
        // declaration and below its comment.
        decl.text = decl.text.replace(decl.st.getText(), 'export ' + decl.st.getText());
        decl.exported = true;
      }
    }
  }
  needs.set(mod, { refs, fromOthers });
}

/**
 * Cuts an original import down to the local names in `keep`, or returns null if none is used. With
 * only `b` kept, `import { a as b, c }` becomes `import { a as b }`. The specifier is copied
 * unchanged, which holds because new modules go in the source's folder.
 */
function importText(decl, keep) {
  const clause = decl.importClause;
  const specifier = decl.moduleSpecifier.getText();
  const parts = [];
  if (clause.name && keep.has(clause.name.text)) parts.push(clause.name.text);
  const named = clause.namedBindings;
  if (named && ts.isNamespaceImport(named) && keep.has(named.name.text))
    parts.push(`* as ${named.name.text}`);
  if (named && ts.isNamedImports(named)) {
    const els = named.elements.filter((e) => keep.has(e.name.text)).map((e) => e.getText());
    if (els.length) parts.push(`{ ${els.join(', ')} }`);
  }
  if (!parts.length) return null;
  return `import ${clause.isTypeOnly ? 'type ' : ''}${parts.join(', ')} from ${specifier};`;
}

const written = [];
for (const [mod, list] of modules) {
  const { refs, fromOthers } = needs.get(mod);
  const lines = [];
  for (const decl of imports) {
    // A side-effect import has no clause, and importText reads the clause's fields.
    if (!decl.importClause) continue;
    const t = importText(decl, refs);
    if (t) lines.push(t);
  }
  for (const [o, names] of fromOthers)
    lines.push(`import { ${[...names].sort().join(', ')} } from './${o}';`);
  const body = list.map((p) => p.text.trimEnd()).join('\n\n');
  const out = `${lines.join('\n')}\n\n${body}\n`;
  const file = path.join(dir, `${mod}.ts`);
  fs.writeFileSync(file, out.replace(/^\n+/, ''));
  written.push(file);
}
const sourceBase = sourcePath.replace(/\.ts$/, '');
// When the plan reuses the source's own name, that path already holds a new module and must stay.
if (!written.includes(sourcePath)) fs.rmSync(sourcePath);

// name -> absolute module path (without extension)
const target = new Map();
// Runs after the exports were added above, so names made public by the split are included.
for (const p of pieces)
  if (p.exported) for (const n of p.names) target.set(n, path.join(dir, p.module));
for (const [n, specifier] of reexports) target.set(n, path.resolve(dir, specifier));

function walk(d, acc) {
  for (const e of fs.readdirSync(d, { withFileTypes: true })) {
    if (e.name === 'node_modules' || e.name.startsWith('.') || e.name === 'dist') continue;
    const p = path.join(d, e.name);
    if (e.isDirectory()) walk(p, acc);
    else if (/\.(ts|tsx)$/.test(e.name)) acc.push(p);
  }
  return acc;
}
const changed = [];
for (const file of walk(repo, [])) {
  if (written.includes(file)) continue;
  const src = fs.readFileSync(file, 'utf8');
  // A cheap text test that spares parsing files which never mention the module's base name.
  if (!src.includes(path.basename(sourceBase))) continue;
  const f = ts.createSourceFile(
    file,
    src,
    ts.ScriptTarget.Latest,
    true,
    file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  );
  const edits = [];
  // path.relative gives `dates` for a sibling, which would read as a package name, hence the `./`;
  // `../dates` is left as it is.
  const rel = (abs) => {
    let r = path.relative(path.dirname(file), abs);
    if (!r.startsWith('.')) r = './' + r;
    return r;
  };
  for (const st of f.statements) {
    const isImp = ts.isImportDeclaration(st);
    const isExp = ts.isExportDeclaration(st) && st.moduleSpecifier;
    if (!isImp && !isExp) continue;
    const specifier = st.moduleSpecifier.text;
    if (!specifier.startsWith('.')) continue;
    // Both sides are compared as absolute paths without an extension, so same-named modules in
    // other folders are left alone.
    if (path.resolve(path.dirname(file), specifier) !== sourceBase) continue;
    const groups = new Map();
    // Only named lists can be divided among modules. Default, namespace and `export *` forms have
    // no names to look up here, so they stop the run.
    const els = isImp ? st.importClause?.namedBindings?.elements : st.exportClause?.elements;
    if (
      !els ||
      (isImp && (st.importClause.name || !ts.isNamedImports(st.importClause.namedBindings)))
    ) {
      throw new Error(`${file}: cannot rewrite ${st.getText()}`);
    }
    for (const el of els) {
      // For `a as b` the lookup uses `a`, the name the module exports, while the alias is kept in
      // the text written back.
      const name = (el.propertyName ?? el.name).text;
      const t = target.get(name);
      if (!t) throw new Error(`${file}: ${name} has no new home`);
      if (!groups.has(t)) groups.set(t, []);
      groups.get(t).push(el.getText());
    }
    const typeOnly = isImp ? st.importClause.isTypeOnly : st.isTypeOnly;
    const kw = isImp ? 'import' : 'export';
    const out = [...groups]
      .map(
        ([t, names]) => `${kw} ${typeOnly ? 'type ' : ''}{ ${names.join(', ')} } from '${rel(t)}';`,
      )
      .join('\n');
    edits.push([st.getStart(), st.getEnd(), out]);
  }
  if (!edits.length) continue;
  let out = src;
  // Edits go in from the end of the file backwards, because replacing a later span leaves the
  // offsets of earlier ones valid.
  for (const [s, e, t] of edits.sort((a, b) => b[0] - a[0]))
    out = out.slice(0, s) + t + out.slice(e);
  fs.writeFileSync(file, out);
  changed.push(file);
}
console.log(
  JSON.stringify({ written, changed: changed.length, header: fileHeader ? 'dropped' : 'none' }),
);
