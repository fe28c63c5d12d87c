/*
 * Feeds HTML strings through `sanitizeHtml` and compares the returned string exactly, first for
 * markup that must go and then for markup that must survive. Since the output is serialized again
 * from a copied tree, the expected strings pin the escaping and the form of addresses too.
 */
import { describe, expect, test } from 'vitest';
import { sanitizeHtml } from './sanitize_html';

describe('sanitizeHtml', () => {
  // In the link with tabs and entities the HTML parser turns the entity into a tab and the URL
  // parser drops it, so the protocol reads `javascript:` and the link loses its `href` but keeps
  // its text. In the image row "x" is not an absolute address and the other is `http:`, so both
  // images vanish whole and the result is "".
  test.each([
    ['a script', '<p>Hi</p><script>alert(1)</script>', '<p>Hi</p>'],
    [
      'an event handler',
      '<img src="https://x.uz/a.png" onerror="alert(1)">',
      '<img src="https://x.uz/a.png">',
    ],
    [
      'an image of another protocol',
      '<img src="x" onerror="alert(1)"><img src="http://x.uz/a.png">',
      '',
    ],
    ['a javascript: link', '<a href="javascript:alert(1)">go</a>', '<a>go</a>'],
    [
      'a javascript: link spelt with tabs and entities',
      '<a href="  jav&#x09;ascript:alert(1)">go</a>',
      '<a>go</a>',
    ],
    [
      'a data: link',
      '<a href="data:text/html,&lt;script&gt;alert(1)&lt;/script&gt;">go</a>',
      '<a>go</a>',
    ],
    ['an iframe', 'a<iframe src="https://evil.example"></iframe>b', 'ab'],
    [
      'a style element and attribute',
      '<style>p{}</style><p style="color:red" class="x">t</p>',
      '<p>t</p>',
    ],
    [
      'a form with its fields',
      '<form action="https://x"><input value="pin"><button>Go</button></form>ok',
      'ok',
    ],
    ['an svg with a script', '<svg><script>alert(1)</script></svg>t', 't'],
    [
      'an unknown element, kept as its content',
      '<div><span onclick="x()">in</span> text</div>',
      'in text',
    ],
    ['a comment', 'a<!-- <script>alert(1)</script> -->b', 'ab'],
  ])('removes %s', (_name, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });

  // An address comes back as `url.href`, which adds a slash to a bare host, so the expected link
  // must carry it. `&amp;` is decoded on reading and escaped again on output.
  test.each([
    ['text', 'Plain text', 'Plain text'],
    [
      'bold, italic, underline',
      '<p><b>b</b> <strong>s</strong> <i>i</i> <em>e</em> <u>u</u></p>',
      '<p><b>b</b> <strong>s</strong> <i>i</i> <em>e</em> <u>u</u></p>',
    ],
    [
      'lists',
      '<ul><li>one</li></ul><ol><li>two</li></ol>',
      '<ul><li>one</li></ul><ol><li>two</li></ol>',
    ],
    ['headings and line breaks', '<h2>T</h2>a<br>b', '<h2>T</h2>a<br>b'],
    [
      'an https link',
      '<a href="https://tovu.uz/terms?a=1&amp;b=2" target="_blank">terms</a>',
      '<a href="https://tovu.uz/terms?a=1&amp;b=2">terms</a>',
    ],
    ['an http link', '<a href="http://tovu.uz/">x</a>', '<a href="http://tovu.uz/">x</a>'],
    [
      'escaped markup, as text',
      '&lt;script&gt;alert(1)&lt;/script&gt;',
      '&lt;script&gt;alert(1)&lt;/script&gt;',
    ],
  ])('keeps %s', (_name, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });
});
