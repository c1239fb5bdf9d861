/** @jest-environment jsdom */
import { sanitizeRichText } from './RichText.sanitize';

describe('rich text markup for the browser', () => {
  // Each row gives the test title, the markup put in and the exact markup expected back. The added
  // divs come from the gathering step: IMG and A are not in the block list, so a top-level one is
  // wrapped, while P and UL stay as they are.
  it.each<[string, string, string]>([
    ['text, emphasis, lists, pictures and inline styles stay', '<p style="color:#999">岑樾<strong>地产</strong></p><ul><li>一</li></ul><img src="https://h/a.png" width="690">', '<p style="color:#999">岑樾<strong>地产</strong></p><ul><li>一</li></ul><div><img src="https://h/a.png" width="690"></div>'],
    ['a link keeps its text and look but leads nowhere', '<a href="https://h/x" target="_blank" ping="https://t/">官网</a>', '<div><a>官网</a></div>'],
    ['a script link leads nowhere either', '<a href="javascript:alert(1)">点我</a>', '<div><a>点我</a></div>'],
    ['scripts and style sheets go with their text', '<p>a</p><script>alert(1)</script><style>body{display:none}</style><noscript>n</noscript>', '<p>a</p>'],
    ['handlers go, the element stays', '<img src="x" onerror="alert(1)"><p onclick="x()">b</p>', '<div><img src="x"></div><p>b</p>'],
    ['frames, embeds and forms go whole', '<iframe src="https://e/"></iframe><object data="x"></object><embed src="x"><form action="https://e/"><input name="p"><button>提交</button></form><p>c</p>', '<p>c</p>'],
    ['document tags that reach the page go', '<base href="https://e/"><meta http-equiv="refresh" content="0;url=https://e/"><link rel="stylesheet" href="https://e/a.css"><p>d</p>', '<p>d</p>'],
    ['a focus thief or an editable area is plain text', '<p tabindex="0" contenteditable="true" autofocus>e</p>', '<p>e</p>'],
    ['text between blocks is gathered into a block, white space between blocks goes', '前言<b>粗</b><br>\n<p>段</p>\n <p>段</p>尾', '<div>前言<b>粗</b><br>\n</div><p>段</p><p>段</p><div>尾</div>'],
  ])('%s', (_label, html, expected) => {
    // The comparison is on the serialised string, so attribute order and white space count. In the
    // last row the line break after the br stays, because a run is open there, while the one
    // between the two paragraphs goes, because the paragraph before it closed the run.
    expect(sanitizeRichText(html)).toBe(expected);
  });
});
