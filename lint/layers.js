// Our own lint rules: the page folders, icon buttons from the kit.
const fs = require('fs');
const path = require('path');

/**
 * dirname() leaves no trailing separator, so `/repo/src/screens` itself does not contain this
 * string. That is what ends the upward walk in pageFolderOf at the screens root.
 */
const SCREENS = `${path.sep}src${path.sep}screens${path.sep}`;

/** The page folder `target` lies in (a folder beside a page file of the same name), or null. */
function pageFolderOf(target) {
  let dir = path.dirname(target);
  // Climbs from the target's own directory and returns the innermost folder with a sibling `.tsx`.
  // For `src/screens/cart/parts/row` it tries `cart/parts.tsx`, then `cart.tsx`, and returns
  // `.../cart`. Importing the page itself, `src/screens/cart`, starts at the screens root and
  // gives null, so pages may import one another.
  while (dir.includes(SCREENS)) {
    if (fs.existsSync(`${dir}.tsx`)) return dir;
    dir = path.dirname(dir);
  }
  return null;
}

const pageFolder = {
  meta: {
    type: 'problem',
    docs: { description: "A page's folder is imported only by its own page file and itself." },
    schema: [],
    messages: {
      foreign:
        "'{{source}}' belongs to {{page}}.tsx alone; move what pages share to the subsystem's shared/.",
    },
  },
  create(context) {
    const file = context.filename;
    const check = (node, source) => {
      // Package names and path aliases do not start with a dot and are passed over; a dynamic
      // import of a non-string literal stops here too.
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const folder = pageFolderOf(path.resolve(path.dirname(file), source));
      if (folder === null) return;
      // The separator is part of the prefix so that a neighbour such as `cart_old/x.tsx` does not
      // count as lying inside `cart`.
      if (file === `${folder}.tsx` || file.startsWith(folder + path.sep)) return;
      context.report({
        node,
        messageId: 'foreign',
        data: { source, page: path.basename(folder) },
      });
    };
    return {
      ImportDeclaration: (node) => check(node.source, node.source.value),
      // A plain `export const x = 1` has a null source, hence the guard.
      ExportNamedDeclaration: (node) => node.source && check(node.source, node.source.value),
      ExportAllDeclaration: (node) => check(node.source, node.source.value),
      // A computed path cannot be resolved from the syntax tree, so just literal ones are checked.
      ImportExpression: (node) =>
        node.source.type === 'Literal' && check(node.source, node.source.value),
    };
  },
};

/**
 * A dotted tag such as `<Kit.Image>` has no plain identifier and yields null, which matches
 * neither name compared below.
 */
const nameOf = (element) =>
  element.openingElement.name.type === 'JSXIdentifier' ? element.openingElement.name.name : null;

/** `<Image source={images.x} />`: a picture of the kit's own table, that is, an icon. */
function isIcon(element) {
  if (element.type !== 'JSXElement' || nameOf(element) !== 'Image') return false;
  // Spread attributes have no `name`, so the type is tested first.
  const source = element.openingElement.attributes.find(
    (a) => a.type === 'JSXAttribute' && a.name.name === 'source',
  );
  const value = source?.value?.type === 'JSXExpressionContainer' ? source.value.expression : null;
  // Matches one step off the table: `images.x` passes, while in `images.tabs.x` the object is
  // itself a member expression without a name, so it does not.
  return value?.type === 'MemberExpression' && value.object.name === 'images';
}

const iconButton = {
  meta: {
    type: 'suggestion',
    docs: { description: "A Pressable whose only child is an icon is the kit's IconButton." },
    schema: [],
    messages: {
      useIconButton: 'A pressable icon is an IconButton (components/icon_button.tsx).',
    },
  },
  create(context) {
    return {
      JSXElement(node) {
        if (nameOf(node) !== 'Pressable') return;
        // Line breaks and indentation between tags are JSXText children; without dropping them an
        // icon on its own line would not count as the single child.
        const children = node.children.filter(
          (child) => !(child.type === 'JSXText' && child.value.trim() === ''),
        );
        if (children.length === 1 && isIcon(children[0])) {
          context.report({ node: node.openingElement, messageId: 'useIconButton' });
        }
      },
    };
  },
};

module.exports = { rules: { 'page-folder': pageFolder, 'icon-button': iconButton } };
