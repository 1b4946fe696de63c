// Server HTML (help answers) turned into text blocks the app draws itself: no scripts, no styles,
// no embedded frames; links and pictures only for http(s) addresses.

export interface Run {
  /**
   * One stretch of text with a single look. An unset flag is left out rather than stored as false,
   * and `sameLook` compares the fields on that basis.
   */
  text: string;
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  /** An http(s) address the run opens. */
  href?: string;
}

/**
 * A text block carries at most one of heading, bullet and quote, because `walk` replaces the whole
 * shape instead of adding to it.
 */
export type Block =
  | { kind: 'text'; runs: Run[]; heading?: number; bullet?: string; quote?: boolean }
  | { kind: 'image'; src: string };

type Node =
  | { type: 'text'; text: string }
  | { type: 'element'; tag: string; attrs: Record<string, string>; children: Node[] };

/** Elements whose whole content is dropped. */
const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'noscript',
  'template',
  'head',
  'title',
  'svg',
  'math',
  'form',
  'select',
  'textarea',
  'button',
]);
/**
 * These never go on the parser's stack of open elements. If `br` did, the text after it would
 * become its child, and `walk` does not visit the children of a `br`.
 */
const VOID = new Set(['br', 'img', 'hr', 'meta', 'link', 'input', 'source', 'wbr', 'col', 'area']);
const BLOCK = new Set([
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'ul',
  'ol',
  'li',
  'blockquote',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'table',
  'tr',
  'pre',
  'figure',
  'hr',
]);

const NAMED: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  ldquo: '“',
  rdquo: '”',
  lsquo: '‘',
  rsquo: '’',
  hellip: '…',
  mdash: '—',
  ndash: '–',
  middot: '·',
  yen: '¥',
  euro: '€',
  pound: '£',
  copy: '©',
  reg: '®',
  times: '×',
};

/**
 * One pass over the text, so decoded output is not decoded again: `&amp;lt;` gives `&lt;`, not
 * `<`. An unknown name stays as written.
 */
export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, body: string) => {
    if (body[0] === '#') {
      const code =
        body[1] === 'x' || body[1] === 'X'
          ? parseInt(body.slice(2), 16)
          : parseInt(body.slice(1), 10);
      // `String.fromCodePoint` throws above 0x10ffff, so numbers outside the range, and zero,
      // become nothing. `&#x20AC;` is 8364 and gives the euro sign.
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff
        ? String.fromCodePoint(code)
        : '';
    }
    return NAMED[body.toLowerCase()] ?? whole;
  });
}

function parseAttrs(source: string): Record<string, string> {
  const attrs: Record<string, string> = {};
  // Groups 2 to 4 hold a double-quoted, single-quoted or bare value. A name without a value gets
  // an empty string, and of repeated names the last wins.
  const re = /([^\s"'<>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;
  for (let m = re.exec(source); m; m = re.exec(source)) {
    const name = (m[1] ?? '').toLowerCase();
    attrs[name] = decodeEntities(m[2] ?? m[3] ?? m[4] ?? '');
  }
  return attrs;
}

/** A forgiving parse: unknown tags keep their content, stray closing tags are ignored. */
export function parseHtml(html: string): Node[] {
  const root: Node & { type: 'element' } = {
    type: 'element',
    tag: '#root',
    attrs: {},
    children: [],
  };
  // The open elements, outermost first. The root stays at index 0, since a closing tag only cuts
  // the stack at an index above 0.
  const stack: (Node & { type: 'element' })[] = [root];
  const top = () => stack[stack.length - 1] ?? root;
  // Comments, CDATA and declarations match without a captured name and are skipped, up to the end
  // of the text if a comment is left open. A `<` followed by a blank matches nothing and stays
  // text.
  const re =
    /<!--[\s\S]*?(?:-->|$)|<!\[CDATA\[[\s\S]*?(?:\]\]>|$)|<![^>]*>|<\?[^>]*>|<\/?([a-zA-Z][a-zA-Z0-9-]*)([^>]*)>/g;
  let at = 0;
  for (let m = re.exec(html); m; m = re.exec(html)) {
    if (m.index > at)
      top().children.push({ type: 'text', text: decodeEntities(html.slice(at, m.index)) });
    at = re.lastIndex;
    const name = m[1]?.toLowerCase();
    if (!name) continue;
    const whole = m[0];
    if (whole.startsWith('</')) {
      const open = stack.map((e) => e.tag).lastIndexOf(name);
      // Cutting here also closes unclosed elements inside: for `<p><b>x</p>` the stack goes from
      // root, p, b to root alone. A name that is not open gives -1 and changes nothing.
      if (open > 0) stack.length = open;
      continue;
    }
    if (DROPPED.has(name)) {
      // Skip to the matching close tag; its content is never shown or run.
      const close = new RegExp(`</${name}\\s*>`, 'ig');
      close.lastIndex = at;
      const end = close.exec(html);
      // Without a closing tag the rest of the text is dropped. `re.lastIndex` must move along with
      // `at`, or tags inside the dropped content would be parsed as elements.
      at = end ? close.lastIndex : html.length;
      re.lastIndex = at;
      continue;
    }
    const element = {
      type: 'element' as const,
      tag: name,
      attrs: parseAttrs(m[2] ?? ''),
      children: [],
    };
    top().children.push(element);
    if (!VOID.has(name) && !whole.endsWith('/>')) stack.push(element);
  }
  if (at < html.length) top().children.push({ type: 'text', text: decodeEntities(html.slice(at)) });
  return root.children;
}

/** Only plain web addresses open or load; "javascript:", "data:", files and app schemes do not. */
export function safeWebAddress(value: string | undefined): string | null {
  const address = (value ?? '').trim();
  // The scheme is required, so relative addresses give null, as does an address with a blank
  // inside.
  return /^https?:\/\/[^\s]+$/i.test(address) ? address : null;
}

interface Style {
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  href?: string;
  pre?: boolean;
}

type Shape = { heading?: number; bullet?: string; quote?: boolean };
type List = { ordered: boolean; count: number };

function runOf(text: string, style: Style): Run {
  const run: Run = { text };
  if (style.bold) run.bold = true;
  if (style.italic) run.italic = true;
  if (style.underline) run.underline = true;
  if (style.href) run.href = style.href;
  return run;
}

function sameLook(a: Run, b: Run): boolean {
  return (
    a.bold === b.bold && a.italic === b.italic && a.underline === b.underline && a.href === b.href
  );
}

/** The style an element's content is drawn in. */
function innerStyle(tag: string, attrs: Record<string, string>, style: Style): Style {
  // A copy, so a style set inside an element does not leak to its siblings. A link without an
  // accepted address also clears the one inherited from outside.
  const next: Style = { ...style };
  if (tag === 'b' || tag === 'strong' || /^h[1-6]$/.test(tag)) next.bold = true;
  if (tag === 'i' || tag === 'em') next.italic = true;
  if (tag === 'u' || tag === 'ins') next.underline = true;
  if (tag === 'pre') next.pre = true;
  if (tag === 'a') {
    const href = safeWebAddress(attrs.href);
    if (href) next.href = href;
    else delete next.href;
  }
  return next;
}

/** Gathers runs into the block being written and hands finished blocks to `blocks`. */
class BlockWriter {
  readonly blocks: Block[] = [];
  runs: Run[] = [];
  shape: Shape = {};

  /**
   * Ends the current block. One with only blanks adds nothing, but its runs and shape are still
   * cleared, so the shape cannot pass to the next block.
   */
  flush() {
    const runs = this.runs;
    const text = runs.map((r) => r.text).join('');
    if (text.trim() !== '') {
      // Leading and trailing blanks of a block are not shown.
      const first = runs[0];
      const last = runs[runs.length - 1];
      if (first) first.text = first.text.replace(/^[ \t]+/, '');
      if (last) last.text = last.text.replace(/[ \t]+$/, '');
      this.blocks.push({ kind: 'text', runs: runs.filter((r) => r.text !== ''), ...this.shape });
    }
    this.runs = [];
    this.shape = {};
  }

  push(text: string, style: Style) {
    const shown = style.pre ? text : text.replace(/[ \t\n\r\f]+/g, ' ');
    if (shown === '') return;
    const prev = this.runs[this.runs.length - 1];
    // The text of all runs so far counts, so blanks collapse across a change of style too: "a " in
    // bold followed by " b" in plain reads "a b".
    const prevText = this.runs.map((r) => r.text).join('');
    // Collapse a blank that follows another blank or starts the block.
    const textOut =
      !style.pre && (prevText === '' || /[ \n]$/.test(prevText)) ? shown.replace(/^ /, '') : shown;
    if (textOut === '') return;
    const run = runOf(textOut, style);
    if (prev && sameLook(prev, run)) prev.text += run.text;
    else this.runs.push(run);
  }

  image(src: string) {
    // Text gathered before the picture has to be written first to keep the reading order.
    this.flush();
    this.blocks.push({ kind: 'image', src });
  }
}

function walk(out: BlockWriter, nodes: Node[], style: Style, list: List | null) {
  for (const node of nodes) {
    if (node.type === 'text') {
      out.push(node.text, style);
      continue;
    }
    const { tag, attrs } = node;
    if (tag === 'br') {
      // Pushed as preformatted, since otherwise the line break would collapse into a blank.
      out.push('\n', { ...style, pre: true });
      continue;
    }
    if (tag === 'img') {
      const src = safeWebAddress(attrs.src);
      if (src) out.image(src);
      continue;
    }
    const isBlock = BLOCK.has(tag);
    if (isBlock) out.flush();
    // Each `ul` or `ol` starts its own counter, so a nested list leaves the outer numbering alone.
    // Other elements pass the current list on to their children.
    let innerList = list;
    if (tag === 'ul' || tag === 'ol') innerList = { ordered: tag === 'ol', count: 0 };
    if (tag === 'li') {
      // The counter object is shared by the items of a list: the third item of an `ol` raises it
      // from 2 to 3 and gets "3.". An item outside a list gets a dot.
      const n = list ? ++list.count : 1;
      out.shape = { bullet: list?.ordered ? `${n}.` : '•' };
    }
    if (/^h[1-6]$/.test(tag)) out.shape = { heading: Number(tag[1]) };
    if (tag === 'blockquote') out.shape = { quote: true };
    const kept = out.shape;
    walk(out, node.children, innerStyle(tag, attrs, style), innerList);
    if (isBlock) {
      // A flush inside the element, such as the one before a picture, has reset the shape. In
      // `<li><img>text</li>` this gives the bullet back to the text after the picture.
      if (out.runs.length > 0 && Object.keys(out.shape).length === 0) out.shape = kept;
      out.flush();
    }
  }
}

/** The blocks of an HTML text, in reading order, empty ones left out. */
export function htmlBlocks(html: string): Block[] {
  const out = new BlockWriter();
  walk(out, parseHtml(html), {}, null);
  // Text after the last block element, such as the c in `a<p>b</p>c`, is still waiting in the
  // writer.
  out.flush();
  return out.blocks;
}
