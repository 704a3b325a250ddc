/* eslint-disable @typescript-eslint/no-require-imports -- Metro loads its minifier as CommonJS */
// Terser, then the factories of the modules named in `minifierConfig.eagerFactories` (path
// prefixes) in parentheses: `__d((function(...){...}),…)`. V8 compiles a parenthesised function
// while it parses the script, which Chromium does off the main thread as the chunk downloads;
// bare, the factory is compiled on the main thread when it first runs, and a chunk's modules all
// run in one task: the task a key press on an idle "Login" waited on. Only modules that run as
// soon as their chunk arrives are named: a factory compiled early but never run costs memory.
const path = require('node:path');
const terser = require('metro-minify-terser');

const FACTORY_START = '__d(function';
const FACTORY_END = '});';
const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Reads the first VLQ value of a mappings text: its value and how many characters it took. */
function firstValue(mappings) {
  let result = 0;
  let shift = 0;
  for (let index = 0; index < mappings.length; index += 1) {
    const digit = BASE64.indexOf(mappings[index]);
    if (digit < 0) return null;
    result += (digit & 31) << shift;
    shift += 5;
    if ((digit & 32) === 0) {
      const negative = (result & 1) === 1;
      return { value: negative ? -(result >> 1) : result >> 1, length: index + 1 };
    }
  }
  return null;
}

function encodeValue(value) {
  let rest = value < 0 ? (-value << 1) | 1 : value << 1;
  let text = '';
  do {
    let digit = rest & 31;
    rest >>>= 5;
    if (rest > 0) digit |= 32;
    text += BASE64[digit];
  } while (rest > 0);
  return text;
}

/**
 * Moves everything on the first generated line one column right: the first segment's column is
 * absolute and the line's others are relative to it. A module's minified code is one line.
 */
function shiftFirstLine(mappings) {
  if (typeof mappings !== 'string' || mappings === '' || mappings[0] === ';') return mappings;
  const first = firstValue(mappings);
  if (first === null) return mappings;
  return encodeValue(first.value + 1) + mappings.slice(first.length);
}

/** Wraps a module's factory in parentheses; code of any other shape comes back as it was. */
function wrapFactory(result) {
  const { code } = result;
  if (!code.startsWith(FACTORY_START) || !code.endsWith(FACTORY_END)) return result;
  const wrapped = `__d((function${code.slice(FACTORY_START.length, -FACTORY_END.length)}}));`;
  if (!result.map) return { code: wrapped };
  return { code: wrapped, map: { ...result.map, mappings: shiftFirstLine(result.map.mappings) } };
}

async function minifier(options) {
  const { eagerFactories = [], ...config } = options.config ?? {};
  const result = await terser({ ...options, config });
  const file = path.isAbsolute(options.filename)
    ? path.relative(process.cwd(), options.filename)
    : options.filename;
  const inProject = file.split(path.sep).join('/');
  const eager = eagerFactories.some((prefix) => inProject.startsWith(prefix));
  return eager ? wrapFactory(result) : result;
}

module.exports = minifier;
module.exports.wrapFactory = wrapFactory;
