/*
 * Checks what becomes of backend HTML on its way to the screen: as a sanitised string, as plain
 * text, and as a rendered component. Sanitised output is parsed again and judged by its elements
 * and attributes, because the same markup can be spelled in many ways as text. Two helpers do that
 * reading: one lists content that could run or restyle the page, the other lists addresses that
 * would be fetched. The picture cases install the test platform before each test.
 */
import { fireEvent, render } from '@testing-library/react';
import { installTestPlatform, TEST_ORIGIN } from '../../test-support/test-platform';
import { htmlText, sanitizeHtml } from './sanitize-html';
import { ZvHtmlView } from './zv-html-view';

/** What a sanitised fragment must never hold, read from its parsed tree rather than its text. */
function hazards(html: string): string[] {
  // The explicit body tag matters: without it the parser would move a leading style, meta or
  // script element into the head, where the search below does not look. A document made by
  // DOMParser runs no scripts, so hostile input can be parsed here.
  const doc = new DOMParser().parseFromString(`<body>${html}</body>`, 'text/html');
  const found: string[] = [];
  for (const el of Array.from(doc.body.querySelectorAll('*'))) {
    // HTML elements report upper-case tag names while SVG ones keep their own case, so both are
    // brought to lower case before the comparison.
    const tag = el.tagName.toLowerCase();
    if (['script', 'iframe', 'object', 'embed', 'form', 'style', 'meta', 'link', 'base'].includes(tag))
      found.push(tag);
    for (const attr of Array.from(el.attributes)) {
      if (attr.name.startsWith('on')) found.push(attr.name);
      if (attr.name === 'style') found.push('style attribute');
      // Whitespace and control characters are removed first, since a browser ignores line breaks
      // and tabs inside an address. The row with entities parses to "JaVa", a line break, then
      // "script:alert(1)"; stripped, it reads "JaVascript:alert(1)" and matches whatever its case.
      if (
        ['href', 'src', 'xlink:href', 'action', 'formaction'].includes(attr.name) &&
        /^(javascript|data|vbscript):/i.test(attr.value.replace(/[\s\p{Cc}]/gu, ''))
      )
        found.push(`${attr.name}=${attr.value}`);
    }
  }
  return found;
}

describe('sanitizeHtml with hostile backend HTML', () => {
  it.each([
    ['script element', '<p>a</p><script>alert(1)</script>'],
    ['event handler', '<img src="x.png" onerror="alert(1)">'],
    ['javascript link', '<a href="javascript:alert(1)">x</a>'],
    ['javascript link with entities and case', '<a href="JaVa&#x0A;script&colon;alert(1)">x</a>'],
    ['data html link', '<a href="data:text/html,<script>alert(1)</script>">x</a>'],
    ['svg with script', '<svg><script>alert(1)</script></svg>'],
    ['svg onload', '<svg onload="alert(1)"></svg>'],
    ['svg link to javascript', '<svg><a xlink:href="javascript:alert(1)"><text>x</text></a></svg>'],
    ['iframe', '<iframe src="https://evil.test"></iframe>'],
    [
      'form action',
      '<form action="https://evil.test"><button formaction="javascript:alert(1)">go</button></form>',
    ],
    ['style sheet', '<style>body{display:none}</style><p>x</p>'],
    ['inline style', '<p style="position:fixed;inset:0">x</p>'],
    ['meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.test">'],
    ['mutation through math', '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>'],
  ])('%s leaves nothing that runs', (_, html) => {
    // The raw input must show at least one hazard, otherwise a row the helper cannot detect would
    // pass without testing the sanitiser.
    expect(hazards(html)).not.toEqual([]);
    expect(hazards(sanitizeHtml(html))).toEqual([]);
  });

  it.each([
    ['a class of the app', '<a class="zv-dropdown-layer" href="https://x.test">tap</a>', 'class'],
    ['a toast class', '<div class="msg-teal">Your order was placed</div>', 'class'],
    ['an id', '<p id="root">x</p>', 'id'],
    ['an id on a drawing', '<svg id="app"><circle r="4"></circle></svg>', 'id'],
    ['positioning', '<div style="position:fixed;inset:0;z-index:9">x</div>', 'style'],
  ])('%s is dropped, the text kept', (_, html, attribute) => {
    const doc = new DOMParser().parseFromString(sanitizeHtml(html), 'text/html');
    expect(doc.body.querySelector(`[${attribute}]`)).toBeNull();
    // An element must survive too, so a sanitiser that threw the whole fragment away would not
    // pass by having no attributes left.
    expect(doc.body.firstElementChild).not.toBeNull();
  });

  it('keeps ordinary markup and makes links open outside the app', () => {
    const safe = sanitizeHtml(
      '<p><b>Paracetamol</b> 500 mg</p><a href="https://maker.test/leaflet">leaflet</a>',
    );
    const doc = new DOMParser().parseFromString(safe, 'text/html');
    expect(doc.querySelector('b')?.textContent).toBe('Paracetamol');
    const link = doc.querySelector('a')!;
    expect(link.getAttribute('href')).toBe('https://maker.test/leaflet');
    expect(link.getAttribute('target')).toBe('_blank');
    // With noopener the opened page gets no handle on the app's window, and with noreferrer it is
    // not told which address it was opened from.
    expect(link.getAttribute('rel')).toBe('noopener noreferrer');
  });
});

describe('pictures in backend HTML', () => {
  beforeEach(async () => {
    await installTestPlatform();
  });

  /** Every address the sanitised fragment would fetch while it is drawn. */
  function fetched(html: string): string[] {
    const doc = new DOMParser().parseFromString(`<body>${sanitizeHtml(html)}</body>`, 'text/html');
    // Links are left out because their href is followed only on a tap. Both spellings are compared
    // since an HTML link reports "A" and an SVG link "a". A video contributes its src before its
    // poster, following the order of the name list.
    return Array.from(doc.body.querySelectorAll('*')).flatMap((el) =>
      ['src', 'poster', 'background', 'href', 'xlink:href']
        .filter((name) => el.hasAttribute(name) && !(el.tagName === 'A' || el.tagName === 'a'))
        .map((name) => el.getAttribute(name)!),
    );
  }

  // An empty list means that drawing the fragment asks for nothing. Only the two rows with
  // addresses under TEST_ORIGIN expect their picture to stay.
  it.each([
    ['a foreign picture', '<p>x<img src="https://tracker.test/pixel.gif"></p>', []],
    ['a protocol-relative picture', '<img src="//tracker.test/p.gif">', []],
    ['an inline data picture', '<img src="data:image/gif;base64,R0lGODlhAQABAAAAACw=">', []],
    ['a picture without source', '<img alt="x">', []],
    [
      'a video poster and source elsewhere',
      '<video poster="https://t.test/a.jpg" src="https://t.test/v.mp4"></video>',
      [],
    ],
    [
      'a table background elsewhere',
      '<table background="https://t.test/bg.gif"><tr><td>x</td></tr></table>',
      [],
    ],
    ['an svg image elsewhere', '<svg><image href="https://t.test/a.png"></image></svg>', []],
    [
      'a picture of the image host',
      `<img src="${TEST_ORIGIN}/images/p/a.png">`,
      [`${TEST_ORIGIN}/images/p/a.png`],
    ],
    [
      'a picture of the compressed-image service',
      `<img src="${TEST_ORIGIN}/image?path=a.png&amp;d=64x64">`,
      [`${TEST_ORIGIN}/image?path=a.png&d=64x64`],
    ],
  ])('%s', (_label, html, expected) => {
    // Addresses are compared after parsing, so the "&amp;" in the compressed-image row comes back
    // as a plain "&" in the expected value.
    expect(fetched(html)).toEqual(expected);
  });

  it('drops the foreign picture but keeps the text and the links around it', () => {
    const doc = new DOMParser().parseFromString(
      sanitizeHtml(
        '<p>Take <img src="https://t.test/p.gif">daily <a href="https://maker.test">leaflet</a></p>',
      ),
      'text/html',
    );
    expect(doc.querySelector('img')).toBeNull();
    // The markup has a space before the picture and none after it, so removing the picture leaves
    // exactly one space between the words.
    expect(doc.body.textContent).toBe('Take daily leaflet');
    expect(doc.querySelector('a')?.getAttribute('href')).toBe('https://maker.test');
  });
});

describe('htmlText', () => {
  it.each([
    ['<p>Take <b>one</b> tablet</p><p>after meals &amp; water</p>', 'Take one tablet\nafter meals & water'],
    ['Line one<br>Line two', 'Line one\nLine two'],
    ['<ul><li>Fever</li><li>Pain</li></ul>', 'Fever\nPain'],
    ['<p>x</p><script>alert(1)</script>', 'x'],
    ['plain text', 'plain text'],
    ['', ''],
  ])('%j reads as %j', (html, text) => {
    // The comparison is exact: a line break stands between blocks but not after the last one, so
    // two list items give "Fever\nPain" with nothing trailing.
    expect(htmlText(html)).toBe(text);
  });
});

describe('ZvHtmlView', () => {
  it('hands a tapped link to the page instead of navigating the app', () => {
    const tapped: string[] = [];
    const { container } = render(
      <ZvHtmlView
        html={'<p>see <a href="https://maker.test/x"><b>here</b></a></p>'}
        onLink={(href) => tapped.push(href)}
      />,
    );
    // Built by hand so that defaultPrevented can be read afterwards. It must bubble to reach the
    // handler above the link, and must be cancelable or preventDefault would have no effect.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    // The tap lands on the bold text inside the link, so the handler has to climb to the nearest
    // link to find the address.
    fireEvent(container.querySelector('b')!, event);
    expect(event.defaultPrevented).toBe(true);
    expect(tapped).toEqual(['https://maker.test/x']);
  });

  it('renders no script from the backend', () => {
    const { container } = render(
      <ZvHtmlView html={'<p onclick="alert(1)">x</p><script>window.hit=1</script>'} onLink={() => {}} />,
    );
    // Browsers do not run script elements inserted through innerHTML, so an unset window.hit would
    // prove nothing; the test looks for the element itself.
    expect(container.querySelector('script')).toBeNull();
    expect(container.querySelector('[onclick]')).toBeNull();
  });
});
