// A lint rule of this repo: the features' import graph has no circle. Every import from one
// feature into another is an edge of that graph, built from the files on disk once per run (test
// files and test helpers left out, as they are no part of the app); an import is refused when the
// feature it reaches already reaches back to the importing one. Links between features that only
// open another's page go through the paths module below them (src/core/router/feature-paths.ts).
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const SOURCE = /\.(ts|tsx)$/;
const SPECIFIER = /(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+)['"](\.[^'"]+)['"]/g;

function isTestFile(file) {
  return /\.test\.tsx?$|[\\/]test-(support|fixtures)[\\/]|\.test-support\.ts$/.test(file);
}

function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return SOURCE.test(entry.name) && !isTestFile(full) ? [full] : [];
  });
}

function featureOf(featuresDir, file) {
  const relative = path.relative(featuresDir, file);
  if (relative.startsWith('..') || path.isAbsolute(relative)) return undefined;
  return relative === '' ? undefined : relative.split(path.sep)[0];
}

/** feature → (feature it imports → one file that does). */
function buildGraph(featuresDir) {
  const graph = new Map();
  for (const file of sourceFiles(featuresDir)) {
    const from = featureOf(featuresDir, file);
    const text = readFileSync(file, 'utf8');
    for (const match of text.matchAll(SPECIFIER)) {
      const to = featureOf(featuresDir, path.resolve(path.dirname(file), match[1]));
      if (!to || to === from) continue;
      if (!graph.has(from)) graph.set(from, new Map());
      if (!graph.get(from).has(to)) graph.get(from).set(to, path.relative(featuresDir, file));
    }
  }
  return graph;
}

/** The features on a way from `start` to `goal`, both included; undefined when there is none. */
function wayBetween(graph, start, goal) {
  const cameFrom = new Map([[start, undefined]]);
  const queue = [start];
  while (queue.length > 0) {
    const current = queue.shift();
    if (current === goal) {
      const way = [];
      for (let at = goal; at !== undefined; at = cameFrom.get(at)) way.unshift(at);
      return way;
    }
    for (const next of graph.get(current)?.keys() ?? []) {
      if (!cameFrom.has(next)) {
        cameFrom.set(next, current);
        queue.push(next);
      }
    }
  }
  return undefined;
}

const graphs = new Map();

export const noFeatureCycle = {
  meta: {
    type: 'problem',
    docs: { description: 'An import between two features may not close a circle of features.' },
    schema: [{ type: 'object', properties: { featuresDir: { type: 'string' } }, required: ['featuresDir'] }],
    messages: {
      circle:
        'Importing "{{to}}" from "{{from}}" closes a circle of features: {{circle}} ({{back}}). ' +
        'Link to its pages through src/core/router/feature-paths.ts, or move what both need below them.',
    },
  },
  create(context) {
    const featuresDir = path.resolve(context.options[0].featuresDir);
    const file = context.filename;
    const from = featureOf(featuresDir, file);
    if (!from || isTestFile(file)) return {};
    if (!graphs.has(featuresDir)) graphs.set(featuresDir, buildGraph(featuresDir));
    const graph = graphs.get(featuresDir);

    const check = (source) => {
      if (!source || typeof source.value !== 'string' || !source.value.startsWith('.')) return;
      const to = featureOf(featuresDir, path.resolve(path.dirname(file), source.value));
      if (!to || to === from) return;
      const way = wayBetween(graph, to, from);
      if (!way) return;
      const back = way
        .slice(0, -1)
        .map((feature, index) => `${graph.get(feature).get(way[index + 1])}`)
        .join(', ');
      context.report({
        node: source,
        messageId: 'circle',
        data: { from, to, circle: [from, ...way].join(' → '), back },
      });
    };

    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    };
  },
};
