import fc from 'fast-check';

/** A JSON text written as it is: number literals, duplicate keys and deep nesting a value tree cannot hold. */
class RawJson {
  constructor(readonly text: string) {}
}

type Tree = null | boolean | number | string | RawJson | Tree[] | { entries: [string, Tree][] };

/** The sample's value tree, keeping the order (and so the duplicates) of its keys. */
function toTree(value: unknown): Tree {
  if (Array.isArray(value)) return value.map(toTree);
  if (value !== null && typeof value === 'object') {
    return { entries: Object.entries(value).map(([key, child]) => [key, toTree(child)]) };
  }
  return value as Tree;
}

function write(tree: Tree): string {
  if (tree instanceof RawJson) return tree.text;
  if (Array.isArray(tree)) return `[${tree.map(write).join(',')}]`;
  if (tree !== null && typeof tree === 'object') {
    return `{${tree.entries.map(([key, child]) => `${JSON.stringify(key)}:${write(child)}`).join(',')}}`;
  }
  return JSON.stringify(tree);
}

/** Every place in the tree: the containers' slots, as paths of indexes. */
function slots(tree: Tree, path: number[] = [], found: number[][] = []): number[][] {
  const children = Array.isArray(tree)
    ? tree
    : tree !== null && typeof tree === 'object' && !(tree instanceof RawJson)
      ? tree.entries.map(([, child]) => child)
      : [];
  children.forEach((child, index) => {
    found.push([...path, index]);
    slots(child, [...path, index], found);
  });
  return found;
}

function childrenOf(tree: Tree): Tree[] | [string, Tree][] | null {
  if (Array.isArray(tree)) return tree;
  if (tree !== null && typeof tree === 'object' && !(tree instanceof RawJson)) return tree.entries;
  return null;
}

/** The values a wrong answer may hold where the record expects something else. */
const oddValue: fc.Arbitrary<Tree> = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.string(),
  fc.constantFrom(
    new RawJson('1e400'),
    new RawJson('-1e400'),
    new RawJson('123456789012345678901234567890'),
    new RawJson('1e21'),
    new RawJson('-0'),
    new RawJson('0.000000000000000000001'),
    new RawJson('"\\ud800"'),
    new RawJson('"\\u0000"'),
    new RawJson(`"${'x'.repeat(100_000)}"`),
    new RawJson(`${'['.repeat(20_000)}${']'.repeat(20_000)}`),
    new RawJson(`${'{"a":'.repeat(5_000)}1${'}'.repeat(5_000)}`),
    new RawJson('{"__proto__":{"polluted":true}}'),
    new RawJson('{"constructor":{"prototype":{"polluted":true}}}'),
  ),
  fc.constant([] as Tree),
  fc.constant({ entries: [] } as Tree),
);

type Mutation = (tree: Tree, paths: number[][]) => void;

/** The container that holds the place `path` names, and the place's index in it. */
function placeOf(tree: Tree, path: number[]): { parent: Tree; index: number } {
  const parent = path.slice(0, -1).reduce<Tree>((node, index) => {
    const child = childrenOf(node)![index];
    return Array.isArray(node) ? (child as Tree) : (child as [string, Tree])[1];
  }, tree);
  return { parent, index: path[path.length - 1] };
}

/** One change at one place: a new value, a removed or doubled entry, a prototype key. */
const mutation: fc.Arbitrary<Mutation> = fc.oneof(
  fc.tuple(fc.nat(), oddValue).map(([pick, value]): Mutation => (tree, paths) => {
    const path = paths[pick % paths.length];
    if (!path) return;
    const { parent, index } = placeOf(tree, path);
    if (Array.isArray(parent)) parent[index] = value;
    else {
      const entries = childrenOf(parent) as [string, Tree][];
      entries[index] = [entries[index][0], value];
    }
  }),
  fc.nat().map((pick): Mutation => (tree, paths) => {
    const path = paths[pick % paths.length];
    if (!path) return;
    const { parent, index } = placeOf(tree, path);
    // A list loses the item; an object gets the key twice.
    if (Array.isArray(parent)) parent.splice(index, 1);
    else {
      const entries = childrenOf(parent) as [string, Tree][];
      entries.splice(index, 0, entries[index]);
    }
  }),
  fc
    .constantFrom('__proto__', 'constructor', 'prototype', 'hasOwnProperty', 'toString')
    .map((key): Mutation => (tree) => {
      if (tree !== null && typeof tree === 'object' && !Array.isArray(tree) && !(tree instanceof RawJson)) {
        tree.entries.unshift([key, { entries: [['polluted', true]] }]);
      }
    }),
);

/** Texts near a valid answer: the sample changed in one to three places. */
export function mutatedAnswer(sample: unknown): fc.Arbitrary<string> {
  return fc.array(mutation, { minLength: 1, maxLength: 3 }).map((mutations) => {
    const tree = toTree(structuredClone(sample));
    for (const mutate of mutations) mutate(tree, slots(tree));
    return write(tree);
  });
}

/** Any text at all, and texts that start like JSON and go wrong. */
export const randomText: fc.Arbitrary<string> = fc.oneof(
  fc.string(),
  fc.json(),
  fc.json().map((text) => text.slice(0, Math.max(0, text.length - 1))),
);
