// The project's own lint rules, as a plugin the config loads under the name "module".

/** TypeScript's wrappers around an expression that leave its value as it is. */
function unwrap(node) {
  let n = node;
  while (n && (n.type === 'TSAsExpression' || n.type === 'TSNonNullExpression' || n.type === 'TSSatisfiesExpression' || n.type === 'TSTypeAssertion' || n.type === 'ChainExpression')) {
    n = n.expression;
  }
  return n;
}

const STATE_KEYS = new Set(['state', 'pageState']);

/** The name a type annotation gives, for `x: EffectContext<S>` or `x: Ctx`. */
function annotatedName(identifier) {
  const type = identifier.typeAnnotation?.typeAnnotation;
  if (type?.type !== 'TSTypeReference') return undefined;
  return type.typeName.type === 'Identifier' ? type.typeName.name : undefined;
}

/**
 * Effects may not write the state they are handed (`ctx.state`, `ctx.pageState`), at any depth,
 * nor through a name bound to it or to a part of it (`const state = ctx.state; state.x = 1`,
 * `const { rows } = ctx.state; rows[0] = r`): they hand a changed copy to a reducer in an action.
 * An effect context is a value named `ctx`, or one declared as an `EffectContext` or a `Ctx`.
 */
const noEffectStateWrites = {
  meta: {
    type: 'problem',
    docs: { description: "An effect does not write the page's state: it hands a changed copy to a reducer." },
    schema: [],
    messages: {
      write: "An effect does not write its state (here {{what}}): hand a changed copy to a reducer in an action.",
    },
  },
  create(context) {
    const source = context.sourceCode;

    function variableOf(identifier) {
      let scope = source.getScope(identifier);
      while (scope) {
        const found = scope.set.get(identifier.name);
        if (found) return found;
        scope = scope.upper;
      }
      return undefined;
    }

    function isContext(identifier) {
      if (identifier.name === 'ctx') return true;
      const variable = variableOf(identifier);
      const def = variable?.defs[0];
      if (!def || def.type !== 'Parameter') return false;
      const name = annotatedName(def.name);
      return name === 'EffectContext' || name === 'Ctx';
    }

    const seen = new Map();

    /** Whether a name stands for the state an effect was handed or a part of it. */
    function isStateName(identifier) {
      const variable = variableOf(identifier);
      if (!variable) return false;
      if (seen.has(variable)) return seen.get(variable);
      seen.set(variable, false);
      let bound = false;
      for (const def of variable.defs) {
        if (def.type !== 'Variable' || !def.node.init) continue;
        // Only a name bound once stands for the same value wherever it is written to.
        if (def.node.parent.kind !== 'const' && variable.references.some((r) => r.isWrite() && r.identifier !== def.name)) continue;
        if (reachesState(def.node.init)) bound = true;
      }
      seen.set(variable, bound);
      return bound;
    }

    /** Whether an expression is the state an effect was handed, or a part reached from it. */
    function reachesState(expression) {
      const node = unwrap(expression);
      if (!node) return false;
      if (node.type === 'Identifier') return isStateName(node);
      if (node.type !== 'MemberExpression') return false;
      const object = unwrap(node.object);
      if (!node.computed && node.property.type === 'Identifier' && STATE_KEYS.has(node.property.name) && object.type === 'Identifier' && isContext(object)) {
        return true;
      }
      return reachesState(object);
    }

    /** A written place that lies in the state: a member of it, never the name alone. */
    function check(target, report) {
      const node = unwrap(target);
      if (node?.type === 'MemberExpression' && reachesState(node)) report(node);
    }

    const reportAt = (node) => context.report({ node, messageId: 'write', data: { what: source.getText(node) } });

    function checkPattern(pattern) {
      if (!pattern) return;
      switch (pattern.type) {
        case 'MemberExpression':
          check(pattern, reportAt);
          break;
        case 'ObjectPattern':
          for (const p of pattern.properties) checkPattern(p.type === 'RestElement' ? p.argument : p.value);
          break;
        case 'ArrayPattern':
          for (const e of pattern.elements) checkPattern(e);
          break;
        case 'AssignmentPattern':
          checkPattern(pattern.left);
          break;
        case 'RestElement':
          checkPattern(pattern.argument);
          break;
      }
    }

    return {
      AssignmentExpression: (node) => checkPattern(node.left),
      UpdateExpression: (node) => check(node.argument, reportAt),
      UnaryExpression(node) {
        if (node.operator === 'delete') check(node.argument, reportAt);
      },
      'ForInStatement, ForOfStatement': (node) => checkPattern(node.left),
      CallExpression(node) {
        // Object.assign(ctx.state, …) and Object.defineProperty(ctx.state, …) write it too.
        const callee = unwrap(node.callee);
        if (callee?.type !== 'MemberExpression' || callee.computed) return;
        const object = unwrap(callee.object);
        if (object?.type !== 'Identifier' || object.name !== 'Object') return;
        if (!['assign', 'defineProperty', 'defineProperties', 'setPrototypeOf'].includes(callee.property.name)) return;
        const target = node.arguments[0];
        const unwrapped = unwrap(target);
        if (unwrapped && reachesState(unwrapped)) reportAt(unwrapped);
      },
    };
  },
};

/** The readers whose rules differ for the same input: each is imported under its own name. */
export const READERS = ['StateParser', 'LoggingStateParser', 'ParseHelper', 'HouseListParser', 'createStrictReader'];

const readerNames = {
  meta: {
    type: 'problem',
    docs: { description: 'A reader is imported under its own name, so the rules it reads by show where it is used.' },
    schema: [],
    messages: {
      renamed: '"{{reader}}" is imported as "{{local}}": import each reader under its own name (reach a second one through its module).',
    },
  },
  create(context) {
    return {
      ImportSpecifier(node) {
        const imported = node.imported.type === 'Identifier' ? node.imported.name : node.imported.value;
        if (READERS.includes(imported) && node.local.name !== imported) {
          context.report({ node, messageId: 'renamed', data: { reader: imported, local: node.local.name } });
        }
      },
    };
  },
};

export default { meta: { name: 'module' }, rules: { 'no-effect-state-writes': noEffectStateWrites, 'reader-names': readerNames } };
