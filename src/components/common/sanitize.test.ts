// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import DOMPurify from 'dompurify'
import { isBareMarkup, sanitizeHtml, sanitizeMemberHtml } from './sanitize'

/** Markup drawn as an element's content, as the rich-text component draws it. */
function draw(html: string): HTMLElement {
  // The box never joins the document. Assigning innerHTML parses the sanitised string a second
  // time, so markup that only turns into something else on reparsing shows up in the tree that the
  // tests inspect.
  const box = document.createElement('div')
  box.innerHTML = html
  return box
}

/**
 * Checks run on the drawn tree and not on the string, because what counts is what the browser
 * builds from the result.
 */
const parse = (html: string) => draw(sanitizeHtml(html))

/** What no sanitised text may hold, whatever went in. */
function expectHarmless(box: HTMLElement) {
  // The template element must be listed itself: its children live in a separate fragment that
  // querySelectorAll does not enter, so an img with a handler inside one would go unseen by the
  // loop below.
  const forbidden =
    'script,iframe,frame,object,embed,form,input,button,textarea,select,style,link,meta,base,svg,math,template,noscript'
  expect(box.querySelectorAll(forbidden)).toHaveLength(0)
  for (const el of Array.from(box.querySelectorAll('*'))) {
    for (const attr of Array.from(el.attributes)) {
      // Matches by prefix, so event handlers fail without being named one by one.
      expect(attr.name).not.toMatch(/^on/i)
      // An id or name can make an element reachable as a property of window or document and shadow
      // a global of the app; the other names carry addresses that the href and src checks below
      // would miss.
      expect(['id', 'name', 'srcset', 'action', 'formaction', 'xlink:href']).not.toContain(attr.name)
      // The value must be exactly the one allowed class, so an empty class attribute or a second
      // class beside it fails too.
      if (attr.name === 'class') expect(attr.value).toBe('bgtime')
    }
    const href = el.getAttribute('href')
    // A missing href is fine. A present one needs http(s):// or a single slash: browsers read both
    // // and /\ as the start of another host, so the lookahead refuses either as the second
    // character.
    if (href !== null) expect(href).toMatch(/^(https?:\/\/|\/(?![/\\]))/i)
    const src = el.getAttribute('src')
    // Data sources pass only as png, jpg, jpeg, gif or webp. An address starting with
    // data:image/svg+xml fits none of the branches, since an svg can carry script.
    if (src !== null) expect(src).toMatch(/^(https?:\/\/|\/|data:image\/(png|jpe?g|gif|webp);)/i)
    const style = el.getAttribute('style') ?? ''
    // The words are matched anywhere in the attribute, so "image" also covers background-image and
    // image-set. The backslash is refused because CSS escapes can spell a blocked word: u\72 l
    // reads as url.
    expect(style).not.toMatch(/url|image|expression|import|position|z-index|javascript|\\/i)
  }
}

// The first item of a row names the test and the second is the input. All rows share one check, so
// a new kind of markup needs only a new row.
describe('sanitizeHtml with hostile input', () => {
  it.each([
    ['a script', '<p>hi</p><script>alert(1)</script>'],
    ['a script with odd casing and attributes', '<ScRiPt src="//evil.example/x.js"></ScRiPt>'],
    ['img onerror', '<img src="x" onerror="alert(1)">'],
    ['img with a javascript: source', '<img src="javascript:alert(1)">'],
    ['img with an svg data source', '<img src="data:image/svg+xml;base64,PHN2ZyBvbmxvYWQ9YWxlcnQoMSk+">'],
    ['img srcset', '<img src="/a.png" srcset="javascript:alert(1) 1x">'],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>'],
    ['a javascript: link hidden by entities', '<a href="jav&#x09;ascript&#58;alert(1)">x</a>'],
    ['a javascript: link behind blanks', '<a href="  javascript:alert(1)">x</a>'],
    ['a data:text/html link', '<a href="data:text/html,<script>alert(1)</script>">x</a>'],
    ['a vbscript: link', '<a href="vbscript:msgbox(1)">x</a>'],
    ['a protocol-relative link', '<a href="//evil.example/">x</a>'],
    ['a backslash link that browsers read as another host', '<a href="/\\evil.example/">x</a>'],
    ['an iframe', '<iframe src="https://evil.example/"></iframe>'],
    ['an iframe with srcdoc', '<iframe srcdoc="<script>alert(1)</script>"></iframe>'],
    [
      'a form',
      '<form action="https://evil.example/"><input name="pw"><button formaction="x">go</button></form>',
    ],
    ['style with url()', '<p style="background:url(https://evil.example/t.png)">x</p>'],
    ['style with an escaped url()', '<p style="background:u\\72 l(https://evil.example/t.png)">x</p>'],
    [
      'style with image-set()',
      '<p style="background-image:image-set(\'https://evil.example/t.png\' 1x)">x</p>',
    ],
    ['style with expression()', '<p style="width:expression(alert(1))">x</p>'],
    ['style with @import', '<p style="@import \'https://evil.example/x.css\'">x</p>'],
    ['style covering the app', '<div style="position:fixed;inset:0;z-index:99999">x</div>'],
    ['a style element', '<style>body{display:none}</style><p>x</p>'],
    ['a link element', '<link rel="stylesheet" href="https://evil.example/x.css">'],
    ['an svg with onload', '<svg onload="alert(1)"><circle r="5"/></svg>'],
    ['an svg script', '<svg><script>alert(1)</script></svg>'],
    ['an svg link', '<svg><a xlink:href="javascript:alert(1)"><text>x</text></a></svg>'],
    ['svg foreignObject', '<svg><foreignObject><img src=x onerror=alert(1)></foreignObject></svg>'],
    ['math with a link', '<math><mtext><a href="javascript:alert(1)">x</a></mtext></math>'],
    [
      'math namespace confusion',
      '<math><mtext><table><mglyph><style><!--</style><img title="--&gt;&lt;img src=1 onerror=alert(1)&gt;">',
    ],
    ['noscript confusion', '<noscript><p title="</noscript><img src=x onerror=alert(1)>"></noscript>'],
    ['a template', '<template><img src=x onerror=alert(1)></template>'],
    ['a base element', '<base href="https://evil.example/"><a href="/x">x</a>'],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.example/">'],
    ['object and embed', '<object data="x.swf"></object><embed src="x.swf">'],
    ['handlers on allowed tags', '<p onclick="alert(1)" onmouseover="alert(1)">x</p>'],
    ['the app’s own classes', '<div class="van-overlay van-popup">x</div>'],
    ['ids and names that could clobber globals', '<img id="config" name="platform" src="/a.png">'],
    ['data attributes', '<p data-x="1">x</p>'],
  ])('%s', (_, html) => {
    // No expected output is given: a result that came out empty would pass as well. That ordinary
    // text survives is proved by the later groups.
    expectHarmless(parse(html))
  })

  it('leaves DOMPurify’s shared instance without our hooks', () => {
    // This call makes sure the app's purifier and its hooks exist even when the test runs alone;
    // otherwise the next check would prove nothing.
    sanitizeHtml('<a href="https://example.com">x</a>')
    // The input has no target, so one in the output could only come from a hook that had landed on
    // the shared instance.
    expect(DOMPurify.sanitize('<a href="https://example.com">x</a>')).not.toContain('target')
  })
})

// The strings are compared exactly, so each row is written the way the parser serialises it. The
// table spells out its tbody, for example, because the parser would insert one and the texts would
// differ.
describe('sanitizeHtml keeps ordinary text', () => {
  it.each([
    ['paragraphs and emphasis', '<h3>Title</h3><p>Earn <strong>points</strong> and <em>more</em>.</p>'],
    ['lists', '<ul><li>one</li><li>two</li></ul>'],
    ['tables', '<table><tbody><tr><td colspan="2">cell</td></tr></tbody></table>'],
    ['line breaks', 'one<br>two'],
    ['a font colour', '<font color="#cccccc">grey</font>'],
  ])('%s', (_, html) => {
    expect(sanitizeHtml(html)).toBe(html)
  })

  it.each([
    ['an allowed class', '<span class="bgtime">1</span>', 'bgtime'],
    ['an allowed class among others', '<span class="van-overlay bgtime van-popup">1</span>', 'bgtime'],
    ['an allowed class twice', '<span class="bgtime  bgtime">1</span>', 'bgtime'],
    ['only classes of the app’s own parts', '<span class="van-overlay van-popup">1</span>', null],
    ['a class that only resembles one allowed', '<span class="BGTIME bgtime-x">1</span>', null],
    ['an empty class', '<span class="">1</span>', null],
  ])('keeps only the app’s presentation classes: %s', (_, html, kept) => {
    // Class names are split at runs of blanks, compared with their case and stripped of
    // duplicates: "bgtime  bgtime" gives "bgtime", while "BGTIME bgtime-x" leaves no name.
    const span = parse(html).querySelector('span')!
    // A null means that the attribute itself is gone; an empty class left behind would read as an
    // empty string and fail.
    expect(span.getAttribute('class')).toBe(kept)
    expect(span.textContent).toBe('1')
  })

  it('opens http(s) and site links in a new context without a referrer', () => {
    const box = parse('<a href="https://example.com/a">a</a><a href="/Mobile/x">b</a>')
    const [a, b] = Array.from(box.querySelectorAll('a'))
    expect(a.getAttribute('href')).toBe('https://example.com/a')
    expect(b.getAttribute('href')).toBe('/Mobile/x')
    // Neither attribute is on the allowed list. The hook adds them after the filtering, and only
    // to links that still have an address.
    for (const link of [a, b]) {
      expect(link.getAttribute('target')).toBe('_blank')
      expect(link.getAttribute('rel')).toBe('noopener noreferrer')
    }
  })

  it('keeps a link’s text when it drops its address', () => {
    const link = parse('<a href="javascript:alert(1)">tap</a>').querySelector('a')!
    // Only the address goes, the element stays, so a sentence with a refused link in it remains
    // readable.
    expect(link.textContent).toBe('tap')
    expect(link.hasAttribute('href')).toBe(false)
  })

  it('keeps pictures from the web, the site and raster data, loaded lazily without a referrer', () => {
    const images = Array.from(
      parse(
        '<img src="https://cdn.example/a.png"><img src="/static/a.png"><img src="data:image/png;base64,AA==">',
      ).querySelectorAll('img'),
    )
    // Reads the attribute and not the src property, which would turn /static/a.png into a full
    // address.
    expect(images.map((img) => img.getAttribute('src'))).toEqual([
      'https://cdn.example/a.png',
      '/static/a.png',
      'data:image/png;base64,AA==',
    ])
    for (const img of images) {
      expect(img.getAttribute('referrerpolicy')).toBe('no-referrer')
      expect(img.getAttribute('loading')).toBe('lazy')
    }
  })

  // Unlisted properties such as position and top are removed one at a time. A declaration that
  // could load something is treated differently: it costs the whole attribute.
  it('keeps the styles that shape text and drops the others from the same attribute', () => {
    const p = parse('<p style="color: red; text-align: center; position: fixed; top: 0">x</p>').querySelector(
      'p',
    )!
    expect(p.style.color).toBe('red')
    expect(p.style.textAlign).toBe('center')
    expect(p.style.position).toBe('')
    expect(p.style.top).toBe('')
  })

  it('gives the empty text for nothing', () => {
    expect(sanitizeHtml('')).toBe('')
  })
})

describe('text with bare formatting tags', () => {
  /** What the full sanitiser makes of a text, drawn, to compare with the text drawn as it stands. */
  const purified = (html: string) => {
    // A separate instance without the app's hooks, so the comparison rests on DOMPurify alone.
    const own = DOMPurify(window)
    // These tags have to stay the same as those in BARE_TAG. A tag added only there would be
    // stripped here, and the two drawings would differ.
    const tags = 'b strong i em u s del ins small sub sup span p div br'.split(' ')
    return draw(own.sanitize(html, { ALLOWED_TAGS: tags, ALLOWED_ATTR: [] })).innerHTML
  }

  it.each([
    ['plain text', 'Survey 12'],
    ['a bold number', 'Survey <strong>NO.12</strong>'],
    ['entities, which stay text', 'a &amp; b &lt;script&gt;alert(1)&lt;/script&gt; &#60;img&#62;'],
    ['a bare ampersand and angle', 'a & b > c'],
    ['line breaks of every form', 'one<br>two<br/>three<BR />four'],
    ['tags left open or closed twice', '<p><b>bold</p> text</b></span>'],
    ['upper-case tags', '<STRONG>x</STRONG>'],
  ])('are drawn as the sanitiser would draw them: %s', (_, html) => {
    // Shows that the row really takes the shortcut that returns the text untouched; without it the
    // comparison could pass by way of the sanitiser.
    expect(isBareMarkup(html)).toBe(true)
    // Both sides are compared after drawing, so tags left open or crossed are repaired by the same
    // parser. Entities such as &#60; hold no literal angle bracket and become text, not a tag.
    expect(parse(html).innerHTML).toBe(purified(html))
  })

  it.each([
    ['an attribute', '<b onclick="alert(1)">x</b>'],
    ['a class', '<span class="van-overlay">x</span>'],
    ['a tag outside the formatting set', '<img src=x onerror=alert(1)>'],
    ['a script', '<b>x</b><script>alert(1)</script>'],
    ['a comment', '<b>x</b><!-- <img src=x onerror=alert(1)> -->'],
    ['a tag split by a line break', '<b\nonclick="alert(1)">x</b>'],
    ['a self-closing form', '<p/>'],
    ['a closing tag with more in it', '</b onclick=x>'],
    ['a lone angle', 'a < b'],
  ])('go through the sanitiser when they hold anything else: %s', (_, html) => {
    // One angle bracket left over after the bare tags are removed is enough. So "a < b" and <p/>
    // take the slower path too, although they do no harm.
    expect(isBareMarkup(html)).toBe(false)
    expectHarmless(parse(html))
  })
})

// This variant allows seven tags and a text colour. Links, pictures and classes that sanitizeHtml
// would keep are lost here.
describe('sanitizeMemberHtml', () => {
  const member = (html: string) => draw(sanitizeMemberHtml(html))

  it.each([
    [
      'a box sized and moved over the page',
      '<div style="margin-top:-600px;height:2000px;width:2000px;background-color:#fff">covered</div>',
      'covered',
    ],
    [
      'a paragraph with box styles beside its colour',
      '<p style="color:red;padding:900px;margin:-50px">x</p>',
      'x',
    ],
    ['a tracking picture', 'seen<img src="https://evil.example/t.png?who=me">', 'seen'],
    ['a link, whose text stays', 'see <a href="https://evil.example/">this</a>', 'see this'],
    ['a link to a page of the app', '<a href="/Mobile/#/pages/wallet/redeem">cash</a>', 'cash'],
    [
      'a font, a span and a table',
      '<font size="7">big</font><span class="bgtime">1</span><table><tr><td>c</td></tr></table>',
      'big1c',
    ],
    ['a colour that loads', '<b style="color:red;background:url(https://evil.example/t.png)">x</b>', 'x'],
    ['a script', '<p>hi</p><script>alert(1)</script>', 'hi'],
    ['a heading', '<h1>LOUD</h1>', 'LOUD'],
  ])('keeps only the words of %s', (_, html, text) => {
    const box = member(html)
    // DOMPurify keeps the words inside a tag it removes, hence "big1c" from the font, the span and
    // the table cell. A script loses its content as well, so that row leaves only "hi".
    expect(box.textContent).toBe(text)
    expect(box.querySelectorAll(':not(b,strong,i,em,u,br,p)')).toHaveLength(0)
    for (const el of Array.from(box.querySelectorAll('*'))) {
      // A style attribute is accepted only when it holds a parsed declaration; one left empty
      // counts as an unexpected attribute.
      expect(Array.from(el.attributes).map((a) => a.name)).toEqual(
        (el as HTMLElement).style.length ? ['style'] : [],
      )
      // With color:red;padding:900px;margin:-50px only the colour is written back. Where a url()
      // stands beside the colour, the whole attribute goes and this line is not reached.
      if ((el as HTMLElement).style.length) expect(Array.from((el as HTMLElement).style)).toEqual(['color'])
    }
  })

  it.each([
    ['formatting', '<p><b>bold</b> <i>it</i> <u>under</u> <em>em</em> <strong>s</strong><br>next</p>'],
    ['a text colour', '<p style="color: red;">red</p>'],
  ])('keeps %s', (_, html) => {
    // The formatting row is returned as it stands. The colour row passes through the purifier, and
    // matches because the hook writes the colour back in this same spelling.
    expect(member(html).innerHTML).toBe(draw(html).innerHTML)
  })

  it.each([
    ['a colour of odd text', '<b style="color: expression(alert(1))">x</b>'],
    ['a colour of a custom property', '<b style="color: var(--van-white)">x</b>'],
  ])('drops %s', (_, html) => {
    // The two rows fail at different points: expression is among the blocked words, while
    // var(--van-white) is neither a hex value, a plain word nor an rgb or hsl form.
    expect(member(html).querySelector('b')!.hasAttribute('style')).toBe(false)
  })
})
