/*
 * Turns the text of a `$eager` expression into a tree of relations and checks it against an allow
 * list. `eagerOf` does both in turn, and `checkEager` walks the tree and the list side by side.
 * The parser is a recursive descent: its helpers share `src` and `pos`, and each leaves `pos` on
 * the first character it did not consume. Bad syntax and names off the list end in a `BadRequest`.
 */
import { BadRequest } from '@feathersjs/errors';

/** A relation tree: name -> its modifiers and nested relations. */
export interface EagerNode {
  modifiers: string[];
  children: EagerTree;
}
export type EagerTree = Record<string, EagerNode>;

const invalid = () => new BadRequest('Invalid $eager');

// Relation names come from the client: trees hold own keys only, so `constructor` is just a name.
const emptyTree = (): EagerTree => Object.create(null) as EagerTree;

/** Parses expressions like `[images,place(defaultSelects)]`, `post.[images,place]` or `image`. */
export function parseEager(input: unknown): EagerTree {
  // The length cap also bounds how deep `list` and `item` can recurse, since each level consumes
  // at least one character.
  if (typeof input !== 'string' || input.length > 500) throw invalid();
  const src = input.replace(/\s+/g, '');
  let pos = 0;
  const peek = () => src[pos];
  const name = (): string => {
    const m = /^[A-Za-z_][A-Za-z0-9_]*/.exec(src.slice(pos));
    if (!m) throw invalid();
    pos += m[0].length;
    return m[0];
  };
  // Joins repeated relations instead of letting the last one win: `[place(a),place(b).x]` gives
  // one `place` with modifiers a and b and the child x.
  const merge = (into: EagerTree, from: EagerTree) => {
    for (const [k, v] of Object.entries(from)) {
      if (!Object.hasOwn(into, k)) into[k] = v;
      else {
        into[k].modifiers = [...new Set([...into[k].modifiers, ...v.modifiers])];
        merge(into[k].children, v.children);
      }
    }
  };
  const list = (): EagerTree => {
    const tree = emptyTree();
    if (peek() !== '[') throw invalid();
    pos++;
    if (peek() === ']') throw invalid();
    for (;;) {
      merge(tree, item());
      if (peek() === ',') {
        pos++;
        continue;
      }
      if (peek() === ']') {
        pos++;
        return tree;
      }
      throw invalid();
    }
  };
  const item = (): EagerTree => {
    if (peek() === '[') return list();
    const n = name();
    const node: EagerNode = { modifiers: [], children: emptyTree() };
    if (peek() === '(') {
      pos++;
      for (;;) {
        node.modifiers.push(name());
        if (peek() === ',') {
          pos++;
          continue;
        }
        if (peek() === ')') {
          pos++;
          break;
        }
        throw invalid();
      }
    }
    if (peek() === '.') {
      pos++;
      // Recursing on the right nests each step: `a.b.c` puts c under b and b under a.
      node.children = item();
    }
    const tree = emptyTree();
    tree[n] = node;
    return tree;
  };
  const tree = item();
  if (pos !== src.length) throw invalid();
  return tree;
}

/** Allowed shape: relation -> {modifiers, children}. */
export interface EagerAllow {
  [relation: string]: { modifiers?: string[]; children?: EagerAllow };
}

export function checkEager(tree: EagerTree, allow: EagerAllow): void {
  for (const [rel, node] of Object.entries(tree)) {
    // `allow` is an ordinary object, so without the own-key test `constructor` would find an
    // inherited value and pass as a rule.
    const rule = Object.hasOwn(allow, rel) ? allow[rel] : undefined;
    if (!rule) throw new BadRequest(`Invalid $eager: relation '${rel}' is not available`);
    for (const m of node.modifiers) {
      if (!(rule.modifiers ?? []).includes(m))
        throw new BadRequest(`Invalid $eager: modifier '${m}' is not available`);
    }
    checkEager(node.children, rule.children ?? {});
  }
}

export function eagerOf(input: unknown, allow: EagerAllow): EagerTree {
  if (input === undefined) return emptyTree();
  const tree = parseEager(input);
  checkEager(tree, allow);
  return tree;
}
