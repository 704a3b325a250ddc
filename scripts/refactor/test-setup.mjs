// Moves the set-up test files repeat into the helpers of src/testing/: the network double with its
// install and restore hooks becomes setUpNetwork(), and a first beforeEach that clears the requests,
// closes the dialogs, puts doubles back and stores the session becomes setUpScreenTests({ ... }).
// Anything else in that beforeEach stays in a beforeEach of its own, in its order. Only the exact
// shapes below are rewritten; a file in any other shape (or already rewritten) is left as it is,
// so the script can be run again after other changes land.
// usage: node scripts/refactor/test-setup.mjs [repo] [--check]
//   --check: list what would change and exit 1 if anything would, writing nothing
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';

const args = process.argv.slice(2);
const check = args.includes('--check');
const repo = path.resolve(args.find((a) => !a.startsWith('--')) ?? '.');
const require = createRequire(path.join(repo, 'package.json'));
const ts = require('typescript');
const prettier = require('prettier');

const TESTING = path.join(repo, 'src', 'testing');
const HELPER = path.join(TESTING, 'screenTests');
const HTTP = path.join(TESTING, 'http');
const ALERTS = path.join(TESTING, 'alerts');
const TENANT = path.join(TESTING, 'tenant');
const FIXTURES = path.join(TESTING, 'filterFixtures');
const HELPERS = new Set(['setUpNetwork', 'setUpScreenTests']);
const HOOKS = new Set(['beforeAll', 'afterAll', 'beforeEach', 'afterEach']);
const BLOCKS = new Set(['describe', 'test', 'it']);

function walk(dir, acc) {
  for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
    if (e.name === 'node_modules' || e.name.startsWith('.') || e.name === 'dist') continue;
    const p = path.join(dir, e.name);
    if (e.isDirectory()) walk(p, acc);
    else if (/\.test\.tsx?$/.test(e.name)) acc.push(p);
  }
  return acc;
}

const parse = (file, text) =>
  ts.createSourceFile(
    file,
    text,
    ts.ScriptTarget.Latest,
    true,
    file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  );

/** Local name -> absolute module (without extension) for the file's relative imports. */
function importedFrom(sf) {
  const map = new Map();
  for (const st of sf.statements) {
    if (!ts.isImportDeclaration(st) || !st.importClause) continue;
    const source = st.moduleSpecifier.text;
    if (!source.startsWith('.')) {
      const named = st.importClause.namedBindings;
      if (named && ts.isNamedImports(named))
        for (const e of named.elements) map.set(e.name.text, source);
      if (st.importClause.name) map.set(st.importClause.name.text, source);
      continue;
    }
    const abs = path.resolve(path.dirname(sf.fileName), source);
    const named = st.importClause.namedBindings;
    if (named && ts.isNamedImports(named))
      for (const e of named.elements)
        if (!e.isTypeOnly) map.set(e.name.text, abs + '#' + (e.propertyName ?? e.name).text);
    if (named && ts.isNamespaceImport(named)) map.set(named.name.text, abs + '#*');
    if (st.importClause.name) map.set(st.importClause.name.text, abs + '#default');
  }
  return map;
}

const hasComment = (sf, st) => /\/[/*]/.test(sf.text.slice(st.getFullStart(), st.getEnd()));

/** `name.method()` as an expression. */
function isMemberCall(expr, name, method) {
  return (
    ts.isCallExpression(expr) &&
    expr.arguments.length === 0 &&
    ts.isPropertyAccessExpression(expr.expression) &&
    ts.isIdentifier(expr.expression.expression) &&
    (name === null || expr.expression.expression.text === name) &&
    expr.expression.name.text === method
  );
}

/** The one callback of `hook(() => ...)`, or null. */
function hookCallback(st, hook) {
  if (!ts.isExpressionStatement(st) || !ts.isCallExpression(st.expression)) return null;
  const call = st.expression;
  if (!ts.isIdentifier(call.expression) || call.expression.text !== hook) return null;
  if (call.arguments.length !== 1) return null;
  const fn = call.arguments[0];
  if (!(ts.isArrowFunction(fn) || ts.isFunctionExpression(fn)) || fn.parameters.length) return null;
  return fn;
}

/** `hook(() => { name.method(); })` or `hook(() => name.method())`. */
function isOneCallHook(sf, st, hook, name, method) {
  const fn = hookCallback(st, hook);
  if (!fn || hasComment(sf, st)) return false;
  if (!ts.isBlock(fn.body)) return isMemberCall(fn.body, name, method);
  const [only, ...rest] = fn.body.statements;
  return (
    !rest.length &&
    only &&
    ts.isExpressionStatement(only) &&
    isMemberCall(only.expression, name, method)
  );
}

/** A declaration that calls a test helper at once, which may register hooks of its own. */
function callsTestHelper(st, imports) {
  let found = false;
  const visit = (n) => {
    if (found || ts.isFunctionLike(n)) return;
    if (ts.isCallExpression(n)) {
      let callee = n.expression;
      while (ts.isPropertyAccessExpression(callee)) callee = callee.expression;
      const from = ts.isIdentifier(callee) ? imports.get(callee.text) : undefined;
      if (from && /[\\/]testing[\\/]/.test(from)) found = true;
    }
    ts.forEachChild(n, visit);
  };
  visit(st);
  return found;
}

/**
 * The index of the first hook after `from` in the list, when nothing before it registers a hook
 * or a test (so taking its head earlier keeps the order the hooks run in); -1 otherwise.
 */
function firstHook(statements, from, imports) {
  for (let k = from; k < statements.length; k += 1) {
    const st = statements[k];
    if (ts.isExpressionStatement(st) && ts.isCallExpression(st.expression)) {
      let callee = st.expression.expression;
      while (ts.isPropertyAccessExpression(callee) || ts.isCallExpression(callee))
        callee = callee.expression;
      if (ts.isIdentifier(callee) && HOOKS.has(callee.text)) return k;
      if (ts.isIdentifier(callee) && BLOCKS.has(callee.text)) return -1;
    }
    if (ts.isVariableStatement(st) && !callsTestHelper(st, imports)) continue;
    if (!(
      ts.isFunctionDeclaration(st) ||
      ts.isTypeAliasDeclaration(st) ||
      ts.isInterfaceDeclaration(st)
    ))
      return -1;
  }
  return -1;
}

/** How many characters follow a block's last statement before its closing brace. */
function trailing(block) {
  const last = block.statements.at(-1);
  return block.getEnd() - 1 - (last ? last.getEnd() : block.getStart() + 1);
}

function containsAwait(node) {
  let found = false;
  const visit = (n) => {
    if (found) return;
    if (ts.isAwaitExpression(n) || (ts.isForOfStatement(n) && n.awaitModifier)) found = true;
    else if (!ts.isFunctionLike(n)) ts.forEachChild(n, visit);
  };
  visit(node);
  return found;
}

/** What an argument-less call of an imported name calls (module#name), else undefined. */
function plainCall(e, imports) {
  if (!ts.isCallExpression(e) || e.arguments.length || !ts.isIdentifier(e.expression)) return;
  return imports.get(e.expression.text);
}

/** The same for an awaited call, as the session is stored. */
function session(e, imports) {
  return ts.isAwaitExpression(e) ? plainCall(e.expression, imports) : undefined;
}

/** What the helper can take over from the head of a beforeEach body. */
function takeOver(sf, body, network, imports) {
  const taken = { clear: false, dialogs: false, session: false, reset: [] };
  let count = 0;
  for (const st of body.statements) {
    if (hasComment(sf, st) || !ts.isExpressionStatement(st)) break;
    const e = st.expression;
    if (!taken.clear && isMemberCall(e, network, 'clear')) taken.clear = true;
    else if (!taken.dialogs && plainCall(e, imports) === `${ALERTS}#resetDialogs`)
      taken.dialogs = true;
    else if (!taken.session && session(e, imports) === `${TENANT}#storeSession`)
      taken.session = true;
    else if (!taken.session && session(e, imports) === `${FIXTURES}#storeInstitute`)
      taken.session = e.expression.expression.text;
    else if (
      // A double put back after the session could undo it: the helper resets first, so stop.
      !taken.session &&
      isMemberCall(e, null, 'reset') &&
      e.expression.expression.text !== network &&
      imports.has(e.expression.expression.text) &&
      !taken.reset.includes(e.expression.expression.text)
    )
      taken.reset.push(e.expression.expression.text);
    else break;
    count += 1;
  }
  return { ...taken, count };
}

function optionsText(fields) {
  const parts = Object.entries(fields).map(([key, value]) =>
    key === value ? key : `${key}: ${value}`,
  );
  return parts.length ? `{ ${parts.join(', ')} }` : '';
}

/** Rewrites one statement list; returns the text edits. */
function rewriteList(sf, statements, imports, edits, used) {
  for (let i = 0; i < statements.length; i += 1) {
    const st = statements[i];
    if (!ts.isVariableStatement(st)) continue;
    const list = st.declarationList;
    if (!(list.flags & ts.NodeFlags.Const) || list.declarations.length !== 1) continue;
    const decl = list.declarations[0];
    const init = decl.initializer;
    if (!ts.isIdentifier(decl.name) || decl.type || !init || !ts.isCallExpression(init)) continue;
    if (!ts.isIdentifier(init.expression)) continue;
    if (imports.get(init.expression.text) !== `${HTTP}#mockNetwork`) continue;
    if (init.arguments.length > 1) continue;
    const network = decl.name.text;
    const [a, b] = [statements[i + 1], statements[i + 2]];
    if (!a || !b) continue;
    const hooksFirst =
      (isOneCallHook(sf, a, 'beforeAll', network, 'install') &&
        isOneCallHook(sf, b, 'afterAll', network, 'restore')) ||
      (isOneCallHook(sf, a, 'afterAll', network, 'restore') &&
        isOneCallHook(sf, b, 'beforeAll', network, 'install'));
    if (!hooksFirst) continue;
    if (sf.text.slice(a.getFullStart(), a.getStart()).trim()) continue;
    if (sf.text.slice(b.getFullStart(), b.getStart()).trim()) continue;

    const responder = init.arguments[0]?.getText();
    let end = b.getEnd();
    let replacement = `${decl.name.text} = setUpNetwork(${responder ?? ''});`;
    let helper = 'setUpNetwork';
    const eachAt = firstHook(statements, i + 3, imports);
    const each = statements[eachAt];
    const fn = each && hookCallback(each, 'beforeEach');
    const tail = fn && ts.isBlock(fn.body) ? fn.body.getText().slice(-1 - trailing(fn.body)) : '';
    if (fn && ts.isBlock(fn.body) && !/\/[/*]/.test(tail)) {
      const taken = takeOver(sf, fn.body, network, imports);
      if (taken.clear && taken.dialogs) {
        const fields = {};
        if (responder) fields.responder = responder;
        if (!taken.session) fields.session = 'false';
        else if (taken.session !== true) fields.session = taken.session;
        if (taken.reset.length) fields.reset = `[${taken.reset.join(', ')}]`;
        replacement = `${decl.name.text} = setUpScreenTests(${optionsText(fields)});`;
        helper = 'setUpScreenTests';
        const rest = fn.body.statements.slice(taken.count);
        const restText = rest.length
          ? `beforeEach(${rest.some(containsAwait) ? 'async ' : ''}() => {${sf.text.slice(rest[0].getFullStart(), rest.at(-1).getEnd())}\n});`
          : '';
        if (eachAt === i + 3) {
          end = each.getEnd();
          if (restText) replacement += `\n${restText}`;
        } else {
          // The rest of a later beforeEach keeps its place among the file's declarations.
          const from = restText ? each.getStart() : each.getFullStart();
          edits.push({ start: from, end: each.getEnd(), text: restText });
        }
      }
    }
    const keyword = st.getText().slice(0, st.getText().indexOf(decl.name.text));
    edits.push({ start: st.getStart(), end, text: keyword + replacement, name: network });
    used.add(helper);
    i += 2;
  }
}

function visitLists(sf, node, imports, edits, used) {
  if (ts.isSourceFile(node) || ts.isBlock(node))
    rewriteList(sf, node.statements, imports, edits, used);
  ts.forEachChild(node, (child) => visitLists(sf, child, imports, edits, used));
}

const apply = (text, edits) =>
  [...edits]
    .sort((x, y) => y.start - x.start)
    .reduce((out, e) => out.slice(0, e.start) + e.text + out.slice(e.end), text);

function referenceCount(sf, name) {
  let n = 0;
  const visit = (node) => {
    if (ts.isIdentifier(node) && node.text === name && !ts.isImportSpecifier(node.parent)) n += 1;
    ts.forEachChild(node, visit);
  };
  visit(sf);
  return n;
}

/** Drops imports left unused by the rewrite and adds the helper's, where the double's stood. */
function fixImports(file, text, used) {
  const sf = parse(file, text);
  const edits = [];
  const drop = { [HTTP]: 'mockNetwork', [ALERTS]: 'resetDialogs', [TENANT]: 'storeSession' };
  const rel = (abs) => {
    const r = path.relative(path.dirname(file), abs);
    return r.startsWith('.') ? r : './' + r;
  };
  for (const st of sf.statements) {
    if (!ts.isImportDeclaration(st) || !st.moduleSpecifier.text.startsWith('.')) continue;
    const abs = path.resolve(path.dirname(file), st.moduleSpecifier.text);
    const named = st.importClause?.namedBindings;
    if (!drop[abs] || !named || !ts.isNamedImports(named) || st.importClause.name) continue;
    const keep = named.elements
      .filter((e) => !(e.name.text === drop[abs] && referenceCount(sf, e.name.text) === 0))
      .map((e) => (st.importClause.isTypeOnly ? `type ${e.getText()}` : e.getText()));
    const added = abs === HTTP && used.has('setUpNetwork') ? ['setUpNetwork'] : [];
    if (keep.length === named.elements.length && !added.length && abs !== HTTP) continue;
    const names = [...added, ...keep];
    const allTypes = names.every((n) => n.startsWith('type '));
    const list = allTypes ? names.map((n) => n.replace(/^type\s+/, '')) : names;
    const lines = list.length
      ? [
          `import ${allTypes ? 'type ' : ''}{ ${list.join(', ')} } from ${st.moduleSpecifier.getText()};`,
        ]
      : [];
    if (abs === HTTP && used.has('setUpScreenTests'))
      lines.push(`import { setUpScreenTests } from '${rel(HELPER)}';`);
    // An import with nothing left goes with its line.
    const end = !lines.length && text[st.getEnd()] === '\n' ? st.getEnd() + 1 : st.getEnd();
    edits.push({ start: st.getStart(), end, text: lines.join('\n') });
  }
  return apply(text, edits).replace(/\n{3,}/g, '\n\n');
}

/** A double no test names any more is set up by the call alone. */
function dropUnusedNames(file, text, names) {
  const sf = parse(file, text);
  const edits = [];
  const visit = (node) => {
    if (
      ts.isVariableStatement(node) &&
      node.declarationList.declarations.length === 1 &&
      ts.isIdentifier(node.declarationList.declarations[0].name)
    ) {
      const decl = node.declarationList.declarations[0];
      const init = decl.initializer;
      const name = decl.name.text;
      if (
        names.has(name) &&
        init &&
        ts.isCallExpression(init) &&
        ts.isIdentifier(init.expression) &&
        HELPERS.has(init.expression.text) &&
        referenceCount(sf, name) === 1
      )
        edits.push({ start: node.getStart(), end: node.getEnd(), text: `${init.getText()};` });
    }
    ts.forEachChild(node, visit);
  };
  visit(sf);
  return apply(text, edits);
}

const changed = [];
for (const file of walk(repo, [])) {
  const text = fs.readFileSync(file, 'utf8');
  if (!text.includes('mockNetwork(')) continue;
  const sf = parse(file, text);
  const imports = importedFrom(sf);
  const edits = [];
  const used = new Set();
  visitLists(sf, sf, imports, edits, used);
  if (!edits.length) continue;
  let out = fixImports(file, apply(text, edits), used);
  out = dropUnusedNames(file, out, new Set(edits.map((e) => e.name).filter(Boolean)));
  const config = (await prettier.resolveConfig(file)) ?? {};
  out = await prettier.format(out, { ...config, filepath: file });
  if (out === text) continue;
  changed.push(path.relative(repo, file));
  if (!check) fs.writeFileSync(file, out);
}
console.log(`${check ? 'would rewrite' : 'rewrote'} ${String(changed.length)} test files`);
for (const f of changed) console.log(`  ${f}`);
if (check && changed.length) process.exitCode = 1;
