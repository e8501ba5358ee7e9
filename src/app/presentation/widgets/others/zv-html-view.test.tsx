// @vitest-environment jsdom
// DOMPurify needs a standards-true DOM; happy-dom mis-parses what the sanitiser walks.
import { fireEvent, render } from '@testing-library/react';
import { FakeUrlLauncher, urlLauncher } from '../../../../platform/url-launcher';
import { sanitizeHtml } from './sanitize-html';
import { ZvHtmlView } from './zv-html-view';

/** What a sanitised fragment must never hold, read from its parsed tree rather than its text. */
function hazards(html: string): string[] {
  // Parsing gives a separate document in which scripts do not run. The body tag matters: without
  // it a leading style or meta element would land in the head, where the query below does not
  // look.
  const doc = new DOMParser().parseFromString(`<body>${html}</body>`, 'text/html');
  const found: string[] = [];
  for (const el of Array.from(doc.body.querySelectorAll('*'))) {
    const tag = el.tagName.toLowerCase();
    if (['script', 'iframe', 'object', 'embed', 'form', 'style', 'meta', 'link', 'base'].includes(tag))
      found.push(tag);
    for (const attr of Array.from(el.attributes)) {
      // Event handler attributes all begin with "on", so the prefix covers onerror, onload and the
      // rest without a list.
      if (attr.name.startsWith('on')) found.push(attr.name);
      if (attr.name === 'style') found.push('style attribute');
      // The parser has already decoded entities. Spaces and control characters are then dropped,
      // since browsers ignore line breaks inside a scheme: "JaVa", a line feed and
      // "script:alert(1)" are tested as "JaVascript:alert(1)", and the match ignores case.
      if (
        ['href', 'src', 'xlink:href', 'action', 'formaction'].includes(attr.name) &&
        /^(javascript|data|vbscript):/i.test(attr.value.replace(/[\s\p{Cc}]/gu, ''))
      )
        found.push(`${attr.name}=${attr.value}`);
    }
  }
  // Empty means nothing was found. The form sample gives "form" and then
  // "formaction=javascript:alert(1)"; its https action is not listed, because only the scheme is
  // judged.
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
    // The raw sample must be flagged first. Otherwise a sample that hazards() cannot recognise
    // would pass the next check without proving anything.
    expect(hazards(html)).not.toEqual([]);
    expect(hazards(sanitizeHtml(html))).toEqual([]);
  });

  it('keeps ordinary markup and makes links open outside the app', () => {
    // The sample link has neither target nor rel, so both values read below must come from the
    // sanitiser's link hook.
    const safe = sanitizeHtml(
      '<p><b>Paracetamol</b> 500 mg</p><a href="https://maker.test/leaflet">leaflet</a>',
    );
    const doc = new DOMParser().parseFromString(safe, 'text/html');
    expect(doc.querySelector('b')?.textContent).toBe('Paracetamol');
    const link = doc.querySelector('a')!;
    expect(link.getAttribute('href')).toBe('https://maker.test/leaflet');
    expect(link.getAttribute('target')).toBe('_blank');
    expect(link.getAttribute('rel')).toBe('noopener noreferrer');
  });
});

describe('ZvHtmlView', () => {
  it('opens a tapped link through the URL launcher instead of navigating the app', () => {
    // The fake records addresses instead of opening them, and it goes in before the click that
    // needs it.
    const launcher = new FakeUrlLauncher();
    urlLauncher.set(launcher);
    const { container } = render(<ZvHtmlView html={'<p>see <a href="https://maker.test/x">here</a></p>'} />);
    const link = container.querySelector('a')!;
    // Built by hand so that defaultPrevented can be read afterwards. It must be cancelable, or
    // preventDefault() would have no effect, and it must bubble to reach a handler placed above
    // the link.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    fireEvent(link, event);
    expect(event.defaultPrevented).toBe(true);
    expect(launcher.launched).toEqual(['https://maker.test/x']);
    // Takes the fake out of the shared holder again, so it does not stay for later tests.
    urlLauncher.reset();
  });

  // Checks the rendered tree and not the sanitised string, so it also proves that the component
  // passes its HTML through the sanitiser.
  it('renders no script from the backend', () => {
    const { container } = render(
      <ZvHtmlView html={'<p onclick="alert(1)">x</p><script>window.hit=1</script>'} />,
    );
    expect(container.querySelector('script')).toBeNull();
    expect(container.querySelector('[onclick]')).toBeNull();
  });
});
