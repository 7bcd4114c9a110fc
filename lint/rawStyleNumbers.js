/**
 * Refuses a number written into a StyleSheet.create for a spacing, corner radius or type size:
 * those come from the tokens in src/ui/tokens.ts. Zero needs no token. The options name, per
 * kind, the few sizes the design states that no token carries.
 */
const KINDS = {
  spacing: /^(padding|margin)(Top|Bottom|Left|Right|Horizontal|Vertical|Start|End)?$|^(gap|rowGap|columnGap)$/,
  radius: /^border(TopLeft|TopRight|BottomLeft|BottomRight|TopStart|TopEnd|BottomStart|BottomEnd)?Radius$/,
  type: /^(fontSize|lineHeight)$/,
};

/**
 * Returns the kind whose anchored pattern fits the whole property name: paddingTop gives spacing,
 * borderTopLeftRadius gives radius, while borderWidth and width give undefined and so go
 * unchecked.
 */
const kindOf = (property) => Object.keys(KINDS).find((kind) => KINDS[kind].test(property));

/**
 * Reads a number only where it is written out. The parser sees -8 as a minus applied to the
 * literal 8, hence the second case; Spacing.md or 2 * 4 gives undefined, which isRaw lets through.
 */
function numberOf(node) {
  if (node.type === 'Literal' && typeof node.value === 'number') return node.value;
  if (node.type === 'UnaryExpression' && node.operator === '-' && node.argument.type === 'Literal' && typeof node.argument.value === 'number') {
    return -node.argument.value;
  }
  return undefined;
}

/**
 * A quoted key counts like a bare one, so 'padding' and padding both reach the patterns.
 */
function keyName(property) {
  if (property.key.type === 'Identifier') return property.key.name;
  if (property.key.type === 'Literal') return String(property.key.value);
  return undefined;
}

/**
 * Goes by the written names alone: create called on any other object, or under an imported alias,
 * is not visited.
 */
function isStyleSheetCreate(callee) {
  return (
    callee.type === 'MemberExpression' &&
    callee.object.type === 'Identifier' &&
    callee.object.name === 'StyleSheet' &&
    callee.property.type === 'Identifier' &&
    callee.property.name === 'create'
  );
}

module.exports = {
  meta: {
    type: 'suggestion',
    docs: { description: 'Spacing, radii and type sizes in styles come from the tokens.' },
    schema: [
      {
        type: 'object',
        properties: Object.fromEntries(Object.keys(KINDS).map((kind) => [kind, { type: 'array', items: { type: 'number' } }])),
        additionalProperties: false,
      },
    ],
    messages: { raw: '{{property}}: {{value}} is a raw number; use Spacing, Radii or TypeSize from ui/tokens.' },
  },
  create(context) {
    const allowed = context.options[0] || {};
    // The sign is dropped before the lookup, so spacing: [5] admits both 5 and -5, while fontSize:
    // 5 is looked up under type and refused.
    const isRaw = (property, value) => {
      const kind = property === undefined ? undefined : kindOf(property);
      return kind !== undefined && value !== undefined && value !== 0 && !(allowed[kind] || []).includes(Math.abs(value));
    };
    const visit = (object) => {
      for (const property of object.properties) {
        // A spread has no key or value of its own to read.
        if (property.type !== 'Property') continue;
        const name = keyName(property);
        const value = numberOf(property.value);
        // Named styles and blocks nested in them are walked to any depth.
        if (property.value.type === 'ObjectExpression') visit(property.value);
        else if (isRaw(name, value)) {
          context.report({ node: property.value, messageId: 'raw', data: { property: name, value: String(value) } });
        }
      }
    };
    return {
      CallExpression(node) {
        const [styles] = node.arguments;
        if (isStyleSheetCreate(node.callee) && styles && styles.type === 'ObjectExpression') visit(styles);
      },
    };
  },
};
