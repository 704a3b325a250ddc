/* eslint-disable @typescript-eslint/no-require-imports -- Metro reads its config as CommonJS */
// The web export names each chunk by its modules before it writes other scripts' names into it
// (the shared chunk's, set in metro.commonChunk.js; the eager script's split), so a chunk could
// keep its name while the names inside it changed: a browser holding the old file as immutable
// then ran it against the new build. Here every script is named again by its final bytes, the
// scripts it names first, and each name inside is rewritten to the new one.
const crypto = require('node:crypto');
const path = require('node:path');

const md5 = (text) => crypto.createHash('md5').update(text).digest('hex');

/** "<name>-<hash>.js" with the bundler's hash (if any) swapped for `hash`, in the same folder. */
function renamed(filename, hash) {
  const name = path.posix.basename(filename, '.js').replace(/-[0-9a-f]+$/, '');
  return path.posix.join(path.posix.dirname(filename), `${name}-${hash}.js`);
}

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * A pattern matching any of the names, the longest first (null for none), but not as the start
 * of its source map's name: a script's last line names its own map, which is renamed with it.
 */
function namePattern(names) {
  if (names.length === 0) return null;
  const sorted = [...names].sort((a, b) => b.length - a.length);
  return new RegExp(`(?:${sorted.map(escape).join('|')})(?!\\.map)`, 'g');
}

/** `text` with every name that `names` maps written as its new name. */
function rewrite(text, names) {
  const pattern = namePattern([...names.keys()]);
  return pattern ? text.replace(pattern, (name) => names.get(name) ?? name) : text;
}

/** Every string inside a metadata value (strings, arrays, plain objects) rewritten. */
function rewriteDeep(value, names) {
  if (typeof value === 'string') return rewrite(value, names);
  if (Array.isArray(value)) return value.map((item) => rewriteDeep(item, names));
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, rewriteDeep(item, names)]),
    );
  }
  return value;
}

/**
 * Groups of scripts that name one another (Tarjan), each after every group it names: the
 * scripts a group points to are renamed before it.
 */
function groupsLeavesFirst(names, edges) {
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const groups = [];
  let next = 0;
  const visit = (name) => {
    index.set(name, next);
    low.set(name, next);
    next += 1;
    stack.push(name);
    onStack.add(name);
    for (const target of edges.get(name)) {
      if (!index.has(target)) {
        visit(target);
        low.set(name, Math.min(low.get(name), low.get(target)));
      } else if (onStack.has(target)) {
        low.set(name, Math.min(low.get(name), index.get(target)));
      }
    }
    if (low.get(name) === index.get(name)) {
      const group = [];
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        group.push(member);
      } while (member !== name);
      groups.push(group.sort());
    }
  };
  for (const name of names) if (!index.has(name)) visit(name);
  return groups;
}

/**
 * The export's assets with every script named by the md5 of its final bytes, and every name of
 * a script inside scripts, `requires` and `paths` rewritten to match. A script whose bytes name
 * itself (the shared chunk lists itself before a library it loads lazily), or scripts that name
 * one another, cannot carry the hash of bytes that hold that very hash: such a group's names hash
 * its members' bytes with their names inside the group left as the bundler wrote them, so a
 * change to any member renames all of them. A source map follows its script's name.
 */
function renameScripts(assets) {
  const scripts = assets.filter((asset) => asset.type === 'js');
  const byName = new Map(scripts.map((asset) => [asset.filename, asset]));
  const pattern = namePattern([...byName.keys()]);
  const edges = new Map();
  for (const asset of scripts) {
    const named = new Set(pattern ? asset.source.match(pattern) : []);
    edges.set(asset.filename, [...named].sort());
  }

  const names = new Map();
  const sources = new Map();
  for (const group of groupsLeavesFirst([...byName.keys()], edges)) {
    // The names this group points to outside itself are final already.
    const texts = group.map((name) => rewrite(byName.get(name).source, names));
    const closed = group.length === 1 && !edges.get(group[0]).includes(group[0]);
    const whole = group.map((name, i) => `${name}\n${texts[i]}`).join('\n');
    group.forEach((name, i) => {
      names.set(name, renamed(name, closed ? md5(texts[i]) : md5(`${name}\n${whole}`)));
    });
    group.forEach((name, i) => {
      sources.set(name, closed ? texts[i] : rewrite(texts[i], names));
    });
  }
  const taken = new Set(names.values());
  if (taken.size !== names.size) throw new Error('metro.scriptNames: two scripts got one name');
  // A source map is named after its script, and the script's last line names the map.
  for (const asset of assets) {
    const script = asset.type === 'map' && asset.filename.replace(/\.map$/, '');
    if (script && names.has(script)) names.set(asset.filename, `${names.get(script)}.map`);
  }
  for (const asset of assets) {
    if (asset.type !== 'js') continue;
    const map = `${asset.filename}.map`;
    if (names.has(map)) {
      sources.set(asset.filename, sources.get(asset.filename).split(map).join(names.get(map)));
    }
  }

  return assets.map((asset) => {
    if (asset.type !== 'js' && !(asset.type === 'map' && names.has(asset.filename))) return asset;
    const metadata = { ...asset.metadata };
    if (Array.isArray(metadata.requires)) {
      metadata.requires = metadata.requires.map((name) => names.get(name) ?? name);
    }
    if (metadata.paths) metadata.paths = rewriteDeep(metadata.paths, names);
    return {
      ...asset,
      filename: names.get(asset.filename) ?? asset.filename,
      metadata,
      source: asset.type === 'js' ? sources.get(asset.filename) : asset.source,
    };
  });
}

/** The bundler's module that turns a graph into the export's assets, or undefined if it moved. */
function serializerModule() {
  try {
    return require('@expo/metro-config/build/serializer/serializeChunks');
  } catch {
    return undefined;
  }
}

/** Patches the web export so its scripts come out named by their final bytes. */
function installScriptNames(serializer = serializerModule()) {
  if (typeof serializer?.graphToSerialAssetsAsync !== 'function') {
    console.warn("metro.scriptNames: the bundler changed; scripts keep the bundler's names");
    return;
  }
  if (serializer.graphToSerialAssetsAsync.scriptNamesInstalled) return;
  const toAssets = serializer.graphToSerialAssetsAsync;
  const patched = async function (...args) {
    const result = await toAssets.apply(this, args);
    const [, , , , graph, options] = args;
    const web = graph?.transformOptions?.platform === 'web';
    // Outside an export the bundler names chunks by their module alone (the dev server).
    if (!web || !options?.serializerOptions?.exporting || !Array.isArray(result?.artifacts)) {
      return result;
    }
    return { ...result, artifacts: renameScripts(result.artifacts) };
  };
  patched.scriptNamesInstalled = true;
  serializer.graphToSerialAssetsAsync = patched;
}

module.exports = { installScriptNames, renameScripts };
