/*
 * Feeds HTML strings to the block parser and the address filter and compares what comes back. Text
 * cases go through a helper that drops styling; the cases on runs, bullets, links and pictures
 * compare whole blocks instead. Broken markup must still give its text.
 */
import { htmlBlocks, safeWebAddress } from '../html_blocks';

/**
 * Joins the runs of each block, so these cases see where blocks split but not bold, italic or
 * links.
 */
const texts = (html: string) =>
  htmlBlocks(html).map((b) =>
    b.kind === 'text' ? b.runs.map((r) => r.text).join('') : `[img ${b.src}]`,
  );

describe('help answers as blocks', () => {
  // A line break in the source becomes one space, while a br becomes a newline and swallows the
  // space after it. An unknown entity such as &bogus; stays as written.
  it.each([
    ['<p>选好尺码后  加入\n购物袋。</p>', ['选好尺码后 加入 购物袋。']],
    ['<p>一</p><p>二</p>', ['一', '二']],
    ['第一行<br>第二行<br/> 第三行', ['第一行\n第二行\n第三行']],
    ['<ul><li>包邮</li><li>包税</li></ul>', ['包邮', '包税']],
    ['A &amp; B &lt;5000&gt; &#165;&#x4E2D;&nbsp;&bogus;', ['A & B <5000> ¥中\u00a0&bogus;']],
    ['<p>没有闭合<b>粗体', ['没有闭合粗体']],
    ['</p>多余的闭合</div>', ['多余的闭合']],
    ['<!-- 备注 --><p>正文</p>', ['正文']],
  ])('%s', (html, expected) => {
    expect(texts(html)).toEqual(expected);
  });

  // The content goes along with the tag, also for upper-case names, a space in the closing tag, or
  // a script that never closes.
  it.each([
    ['<script>alert(1)</script><p>安全</p>'],
    ['<p>安全</p><SCRIPT type="text/javascript">steal()</SCRIPT >'],
    ['<style>p{color:red}</style><p>安全</p>'],
    ['<iframe src="https://evil.example.com">x</iframe><p>安全</p>'],
    ['<p onclick="steal()">安全</p>'],
    ['<p>安全</p><script>never closed'],
  ])('leaves out scripts, styles and frames: %s', (html) => {
    expect(texts(html)).toEqual(['安全']);
  });

  it('keeps bold, italic, headings and list bullets', () => {
    expect(
      htmlBlocks(
        '<h2>关税</h2><p>满<strong>5000</strong>元<em>拆分</em></p><ol><li>一</li><li>二</li></ol>',
      ),
    ).toEqual([
      { kind: 'text', heading: 2, runs: [{ text: '关税', bold: true }] },
      {
        kind: 'text',
        runs: [
          { text: '满' },
          { text: '5000', bold: true },
          { text: '元' },
          { text: '拆分', italic: true },
        ],
      },
      { kind: 'text', bullet: '1.', runs: [{ text: '一' }] },
      { kind: 'text', bullet: '2.', runs: [{ text: '二' }] },
    ]);
  });

  it.each([
    ['https://m.example.com/help', 'https://m.example.com/help'],
    ['HTTP://m.example.com', 'HTTP://m.example.com'],
    ['javascript:alert(1)', null],
    [' data:text/html,<script>', null],
    ['file:///etc/passwd', null],
    ['weixin://dl/chat', null],
    ['/relative/path', null],
    ['', null],
  ])('a link or picture address %p opens as %p', (address, safe) => {
    expect(safeWebAddress(address)).toBe(safe);
  });

  // A refused link keeps its words as plain text, joined with the space before it into one run; a
  // refused picture leaves no block.
  it('links open only web addresses and pictures load only from them', () => {
    const blocks = htmlBlocks(
      '<p><a href="https://m.example.com/a">看这里</a> <a href="javascript:steal()">别点</a></p>' +
        '<img src="https://img.example.com/1.jpg"><img src="data:image/png;base64,AAAA">',
    );
    expect(blocks).toEqual([
      {
        kind: 'text',
        runs: [{ text: '看这里', href: 'https://m.example.com/a' }, { text: ' 别点' }],
      },
      { kind: 'image', src: 'https://img.example.com/1.jpg' },
    ]);
  });
});
