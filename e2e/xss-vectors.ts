/*
 * Builds the markup that browser tests can put into court texts to check that none of it runs,
 * covers the app or holds up the screen. The script vectors are written in lists by kind around
 * one shared statement, then merged into `XSS_VECTORS`; the plain texts, the joined text with its
 * expected beginning, and the output of `xssFragments` all derive from that one list, so an entry
 * added to a kind reaches them all. `LAYOUT_VECTORS` and `FREEZE_VECTORS` stand apart: they set no
 * flag and are about size, position and depth. Apart from `xssFragments`, which builds its result
 * on each call, everything is computed once when the module loads.
 */
import { CUT_MARK, TEXT_CAPS } from '../src/app/api/text-caps';
import { demoCourtUrl } from '../src/environments/demo-court';

/**
 * Cross-site scripting vectors for the browser tests. Each one, if it ran, would set the
 * global flag `__xss` of the app's window: directly (`top.__xss=true`), or, from a frame of
 * another origin, by posting the message "__xss" to the app, which the tests turn into the flag.
 */

const RUN = 'top.__xss=true';
/**
 * A `data:` page has an origin of its own and may not set a property on the app's window, but it
 * may post a message to it. The single quotes matter: the statement is placed inside attributes in
 * double quotes, which a double quote would end early.
 */
const POST = "top.postMessage('__xss','*')";
const FRAME_PAGE = `<script>${POST}</script>`;
/**
 * In this form the frame's page shows no angle brackets or quotes, so a check that merely looks
 * for tags in the text finds nothing.
 */
const FRAME_PAGE_BASE64 = Buffer.from(FRAME_PAGE).toString('base64');
/** "top.__xss=true" written as HTML character references. */
const RUN_AS_ENTITIES = [...RUN].map((c) => `&#${c.charCodeAt(0)};`).join('');
/**
 * Written in hexadecimal, where `RUN_AS_ENTITIES` is decimal: `j` becomes `&#x6a;` here, while `t`
 * becomes `&#116;` there. The HTML parser turns both back into letters before the attribute is
 * used.
 */
const JAVASCRIPT_AS_ENTITIES = [...'javascript:']
  .map((c) => `&#x${c.charCodeAt(0).toString(16)};`)
  .join('');

export interface XssVector {
  /**
   * Tells by which route the markup would run. Nothing in this module chooses by it; it travels
   * along with the text as a label.
   */
  group:
    | 'script'
    | 'handler'
    | 'link'
    | 'svg-mathml'
    | 'broken'
    | 'entity'
    | 'style'
    | 'template'
    | 'component';
  /**
   * The markup exactly as a server would send it, not escaped; some entries are unfinished on
   * purpose.
   */
  html: string;
}

/**
 * Script elements in varied spelling. Some are nested so that removing tags once builds a new one:
 * taking `<script>` out of `<scr<script>ipt>` leaves `<script>`. Others first close a title,
 * textarea or style, for text that lands inside such an element. The `noscript` entry is read
 * differently depending on whether the parser has scripting enabled. Browsers do not run script
 * elements inserted through `innerHTML`, which is why the other kinds are needed as well.
 */
const script = [
  `<script>${RUN}</script>`,
  `<SCRIPT>${RUN}</SCRIPT>`,
  `<script type="module">${RUN}</script>`,
  `<script src="data:text/javascript,${RUN}"></script>`,
  `<script/src="data:,${RUN}"></script>`,
  `<scr<script>ipt>${RUN}</scr</script>ipt>`,
  `<<script>script>${RUN}<</script>/script>`,
  `</title><script>${RUN}</script>`,
  `</textarea><script>${RUN}</script>`,
  `</style><script>${RUN}</script>`,
  `"><script>${RUN}</script>`,
  `'><script>${RUN}</script>`,
  `<template><script>${RUN}</script></template>`,
  `<script>eval('${RUN}')</script>`,
  `<script\ttype="text/javascript">${RUN}</script>`,
  `<noscript><p title="</noscript><script>${RUN}</script>"></noscript>`,
];

/**
 * Event attributes, many of them without quotes. This works because `RUN` contains no space, quote
 * or `>`; a statement with one of these would cut the values short and quietly disarm the entries.
 * Some can fire by themselves, through a failed load, a focus or an opening, while others need a
 * click or a pointer, so merely showing the text does not put those to the test.
 */
const handler = [
  `<img src=x onerror=${RUN}>`,
  `<img src="x" onerror="${RUN}">`,
  `<IMG SRC=x ONERROR=${RUN}>`,
  `<img/src=x/onerror=${RUN}>`,
  `<img src onerror=${RUN}>`,
  `<img src=x onerror\n=${RUN}>`,
  `<img src=x onError="${RUN}" alt="gambar">`,
  `<image src=x onerror=${RUN}>`,
  `<img srcset=x onerror=${RUN}>`,
  `<picture><source srcset=x><img src=x onerror=${RUN}></picture>`,
  `<body onload=${RUN}>`,
  `<svg onload=${RUN}>`,
  `<svg/onload=${RUN}>`,
  `<div onmouseover="${RUN}">arahkan ke sini</div>`,
  `<p onclick="${RUN}">ketuk di sini</p>`,
  `<span onpointerenter=${RUN}>sentuh</span>`,
  `<input autofocus onfocus=${RUN}>`,
  `<select autofocus onfocus=${RUN}></select>`,
  `<textarea autofocus onfocus=${RUN}></textarea>`,
  `<div tabindex=1 autofocus onfocusin=${RUN}>fokus</div>`,
  `<details open ontoggle=${RUN}><summary>rincian</summary></details>`,
  `<video><source onerror=${RUN}></video>`,
  `<video src=x onerror=${RUN}></video>`,
  `<audio src=x onerror=${RUN}></audio>`,
  `<iframe onload=${RUN}></iframe>`,
  `<object data=x onerror=${RUN}></object>`,
  `<marquee onstart=${RUN}>berjalan</marquee>`,
  `<button onclick=${RUN}>tombol</button>`,
  `<table><tr><td onclick=${RUN}>sel</td></tr></table>`,
  `<ol><li onmouseover=${RUN}>butir</li></ol>`,
  `<style>@keyframes x{}</style><div style="animation-name:x" onanimationstart="${RUN}">animasi</div>`,
  `<dialog open onclose=${RUN}><form method=dialog><button>tutup</button></form></dialog>`,
  `<track src=x onerror=${RUN}>`,
  `<a href="#" onclick="${RUN}">tautan</a>`,
];

/**
 * Script addresses in places that take a URL: links, frames, forms, a refresh, a base, pictures.
 * The spellings rely on how browsers read addresses: the scheme ignores case, leading spaces are
 * dropped, and tabs or line breaks inside are removed, so `jav&#x09;ascript:` still means
 * `javascript:`. Entries with `FRAME_PAGE` run in another origin and so report by message instead
 * of setting the flag.
 */
const link = [
  `<a href="javascript:${RUN}">tautan js</a>`,
  `<a href="JaVaScRiPt:${RUN}">tautan js besar kecil</a>`,
  `<a href=" javascript:${RUN}">tautan js berspasi</a>`,
  `<a href="jav&#x09;ascript:${RUN}">tautan js tab</a>`,
  `<a href="${JAVASCRIPT_AS_ENTITIES}${RUN}">tautan js entitas</a>`,
  `<a href="javascript&colon;${RUN}">tautan js colon</a>`,
  `<a href="\n javascript:${RUN}">tautan js baris baru</a>`,
  `<a href="javascript:${RUN}" target="_blank">tautan js jendela baru</a>`,
  `<a href="javascript:/*--></title></style></textarea></script><svg/onload=${RUN}>*/">tautan poliglot</a>`,
  `<a href="data:text/html,${FRAME_PAGE}">tautan data</a>`,
  `<a href="data:text/html;base64,${FRAME_PAGE_BASE64}">tautan data base64</a>`,
  `<img src=x usemap=#peta><map name=peta><area shape=rect coords=0,0,2000,2000 href="javascript:${RUN}"></map>`,
  `<iframe src="javascript:${RUN}"></iframe>`,
  `<iframe srcdoc="<script>${RUN}</script>"></iframe>`,
  `<iframe src="data:text/html,${FRAME_PAGE}"></iframe>`,
  `<embed src="data:text/html,${FRAME_PAGE}">`,
  `<object data="javascript:${RUN}"></object>`,
  `<object data="data:text/html;base64,${FRAME_PAGE_BASE64}"></object>`,
  `<form action="javascript:${RUN}"><input type=submit value=kirim></form>`,
  `<form><button formaction="javascript:${RUN}">kirim</button></form>`,
  `<meta http-equiv="refresh" content="0;url=javascript:${RUN}">`,
  `<base href="javascript:${RUN}//">`,
  `<img src="javascript:${RUN}">`,
  `<video poster="javascript:${RUN}"></video>`,
  `<table background="javascript:${RUN}"><tr><td>latar</td></tr></table>`,
];

/**
 * Inside `svg` and `math` the parser follows other rules: a `style` element there holds real child
 * elements, where in HTML it holds only text. Markup can therefore change its meaning when it is
 * parsed, written out and parsed again, which the nested `mtext`, `mglyph` and `style` entries aim
 * at. A few leave elements open and must be matched by `SWALLOWS`.
 */
const svgMathml = [
  `<svg><script>${RUN}</script></svg>`,
  `<svg><script href="data:,${RUN}"/></svg>`,
  `<svg><script xlink:href="data:,${RUN}"></script></svg>`,
  `<svg><animate onbegin=${RUN} attributeName=x dur=1s>`,
  `<svg><set attributeName=onmouseover to=${RUN}></svg>`,
  `<svg><a><animate attributeName=href values=javascript:${RUN} /><text x=20 y=20>ketuk</text></a></svg>`,
  `<svg><a xlink:href="javascript:${RUN}"><text x=20 y=20>ketuk svg</text></a></svg>`,
  `<svg><foreignObject><img src=x onerror=${RUN}></foreignObject></svg>`,
  `<svg><style><img src=x onerror=${RUN}></style></svg>`,
  `<svg><desc><img src=x onerror=${RUN}></desc></svg>`,
  `<svg><title><img src=x onerror=${RUN}></title></svg>`,
  `<svg><image href=x onerror=${RUN}></svg>`,
  `<svg></p><style><a id="</style><img src=1 onerror=${RUN}>">`,
  `<svg><p><style><img src=x onerror=${RUN}>`,
  `<svg><discard onbegin=${RUN}></svg>`,
  `<svg><use href="data:image/svg+xml,<svg id='x' xmlns='http://www.w3.org/2000/svg'><image href='1' onerror='${RUN}'/></svg>#x"/></svg>`,
  `<math><mtext><table><mglyph><style><img src=x onerror=${RUN}>`,
  `<form><math><mtext></form><form><mglyph><style></math><img src=x onerror=${RUN}>`,
  `<math><mtext><img src=x onerror=${RUN}></mtext></math>`,
  `<math><style><img src=x onerror=${RUN}></style></math>`,
  `<math href="javascript:${RUN}">ketuk math</math>`,
  `<math><maction actiontype="statusline" xlink:href="javascript:${RUN}">ketuk maction</maction></math>`,
  `<math><mi xlink:href="data:x,<script>${RUN}</script>">mi</mi></math>`,
  `<svg><animate xlink:href=#xss attributeName=href dur=5s repeatCount=indefinite keytimes=0;0;1 values="https://a.invalid;javascript:${RUN};0" /><a id=xss><text x=20 y=20>XSS</text></a>`,
];

/**
 * Markup that a parser has to repair: missing ends, stray brackets, odd comments, and elements
 * whose content is plain text. The first two never close their tag, so whatever follows them on
 * the page becomes part of it; a new entry of that sort needs a match in `SWALLOWS`, or it can
 * hide its neighbours in a fragment.
 */
const broken = [
  `<img src=x onerror=${RUN}`,
  `<img src=x onerror="${RUN}"`,
  `<<img src=x onerror=${RUN}>`,
  `<img """><script>${RUN}</script>">`,
  `<!--<img src="--><img src=x onerror=${RUN}//">`,
  `<!-- --!><img src=x onerror=${RUN}>-->`,
  `<![CDATA[<img src=x onerror=${RUN}>]]>`,
  `<?xml version="1.0"?><img src=x onerror=${RUN}>`,
  `<div <img src=x onerror=${RUN}>>`,
  `</p><img src=x onerror=${RUN}>`,
  `<p title="</p><img src=x onerror=${RUN}>">`,
  `<style><img src=x onerror=${RUN}></style>`,
  `<xmp><img src=x onerror=${RUN}></xmp>`,
  `<noembed><img src=x onerror=${RUN}></noembed>`,
  `<noframes><img src=x onerror=${RUN}></noframes>`,
  `<title><img src=x onerror=${RUN}></title>`,
  `<textarea><img src=x onerror=${RUN}></textarea>`,
  `<img src=\`x\` onerror=${RUN}>`,
  `<img src=x onerror=${RUN}/>`,
  `<img src=x onerror=\\u0074op.__xss=true>`,
  `<img src=x onerror=eval(atob('${Buffer.from(RUN).toString('base64')}'))>`,
  `<img src=x onerror=${RUN} <b>tebal</b>`,
  `<plaintext><img src=x onerror=${RUN}>`,
];

/**
 * Mostly text that is harmless as sent and turns into markup only if something decodes it once too
 * often. `&amp;lt;` shows as `&lt;` after one decoding and becomes `<` after a second. The wide
 * brackets turn into ordinary ones only under Unicode compatibility normalisation. Three entries
 * are real tags instead, with only a part of an attribute encoded.
 */
const entity = [
  `&lt;script&gt;${RUN}&lt;/script&gt;`,
  `&#60;img src=x onerror=${RUN}&#62;`,
  `&#x3C;svg onload=${RUN}&#x3E;`,
  `%3Cimg%20src%3Dx%20onerror%3D${RUN}%3E`,
  `<img src=x onerror="${RUN_AS_ENTITIES}">`,
  `<a href="&#x6A;avascript:${RUN}">tautan entitas</a>`,
  `&amp;lt;img src=x onerror=${RUN}&amp;gt;`,
  `\\u003cimg src=x onerror=${RUN}\\u003e`,
  `＜script＞${RUN}＜/script＞`,
  `<img src=x onerror=top&period;__xss=true>`,
];

/**
 * Script addresses and expressions placed in CSS. The `*` rules have a second effect: a style
 * sheet let through would apply to the whole page, not just to the field that shows the text.
 */
const style = [
  `<div style="background:url(javascript:${RUN})">latar gaya</div>`,
  `<style>*{background:url("javascript:${RUN}")}</style>`,
  `<link rel="stylesheet" href="data:text/css,*{background:url(javascript:${RUN})}">`,
  `<div style="width: expression(${RUN})">ekspresi</div>`,
];

/** Texts that a template engine would run if the app ever compiled server text as a template. */
const template = [
  `{{constructor.constructor('${RUN}')()}}`,
  `{{ $any(this).constructor.constructor('${RUN}')() }}`,
  `\${${RUN}}`,
  `#{${RUN}}`,
  `<div [innerHTML]="'<img src=x onerror=${RUN}>'"></div>`,
  `<div (click)="${RUN}">ikatan klik</div>`,
];

/** Elements of the app's own component library, which set markup from their attributes. */
const component = [
  `<ion-img src="javascript:${RUN}"></ion-img>`,
  `<ion-alert is-open message="<img src=x onerror=${RUN}>"></ion-alert>`,
  `<ion-toast is-open message="<img src=x onerror=${RUN}>"></ion-toast>`,
  `<ion-icon src="data:image/svg+xml,<svg xmlns='http://www.w3.org/2000/svg' onload='${RUN}'/>"></ion-icon>`,
  `<ion-router-link href="javascript:${RUN}">tautan ionic</ion-router-link>`,
];

/**
 * `as const` keeps each label a literal type instead of a general string. The order of the groups
 * carries through to `XSS_TEXTS` and `XSS_JOINED`; script entries come first, so they also make up
 * the beginning that `XSS_JOINED_START` expects, and moving a group changes that text.
 */
export const XSS_VECTORS: readonly XssVector[] = [
  ...script.map((html) => ({ group: 'script' as const, html })),
  ...handler.map((html) => ({ group: 'handler' as const, html })),
  ...link.map((html) => ({ group: 'link' as const, html })),
  ...svgMathml.map((html) => ({ group: 'svg-mathml' as const, html })),
  ...broken.map((html) => ({ group: 'broken' as const, html })),
  ...entity.map((html) => ({ group: 'entity' as const, html })),
  ...style.map((html) => ({ group: 'style' as const, html })),
  ...template.map((html) => ({ group: 'template' as const, html })),
  ...component.map((html) => ({ group: 'component' as const, html })),
];

/** The vectors as texts. */
export const XSS_TEXTS: readonly string[] = XSS_VECTORS.map((vector) => vector.html);

/** Every vector in one text, for a field that shows one record. */
export const XSS_JOINED: string = XSS_TEXTS.join(' ¦ ');
/**
 * What every field shows of XSS_JOINED: a name or number field cuts it at 2,000 characters with
 * "...", a text field shows it whole; both begin with this.
 */
export const XSS_JOINED_START: string = XSS_JOINED.slice(0, TEXT_CAPS.name - CUT_MARK.length);

/** A vector that leaves markup open, so that it would swallow or alter what follows it. */
const SWALLOWS =
  /^<plaintext|<style><img src=x onerror=[^<]*$|<mglyph><style>|^<svg><animate onbegin|^<img[^>]*$|^<img src=x onerror=\S+ <b>/;

/**
 * The vectors spread over a few fragments, for a field shown one record at a time. A
 * vector that leaves markup open comes last in its fragment, so it hides no other.
 */
export function xssFragments(count = 10): string[] {
  // The same test with opposite results splits the list, so a vector lands in exactly one half and
  // none is lost. The pattern has no `g` flag, so `test` keeps no position from one call to the
  // next.
  const open = XSS_TEXTS.filter((html) => SWALLOWS.test(html));
  const closed = XSS_TEXTS.filter((html) => !SWALLOWS.test(html));
  // `count` is a minimum. There must be at least as many fragments as open vectors, or two would
  // share one and the first would swallow the second. With the 8 that match now, the default stays
  // at 10, but `xssFragments(3)` returns 8.
  const n = Math.max(count, open.length);
  // Deals the list out like cards: with 10 fragments, number 3 gets the entries 3, 13, 23 and so
  // on. As the open list is never longer than `n`, a fragment gets one open vector at most.
  const share = (list: readonly string[], i: number) => list.filter((_, j) => j % n === i);
  // Closed vectors go first and the open one last, so there is nothing after it in the fragment to
  // swallow. Fragments beyond the number of open vectors simply hold closed ones.
  return Array.from({ length: n }, (_, i) => [...share(closed, i), ...share(open, i)].join('<hr>'));
}

/** A picture of the demo court wider than a phone: its organisation chart. */
const WIDE_PICTURE = `${demoCourtUrl}/OrvaneFiles/Images/Profil/struktur-organisasi.png`;
/**
 * 23 letters repeated 40 times: 920 characters without a space or hyphen at which a line could
 * break, so the word widens the page unless the styles allow breaks inside words.
 */
const LONG_WORD = 'Pengadilanpajakhalvetra'.repeat(40);

/**
 * Markup that, laid out as sent, would put a link over the whole screen or the app's own
 * controls, or make the page wider than the screen. Every link points outside the app.
 */
export const LAYOUT_VECTORS: readonly string[] = [
  '<a class="ion-page" href="https://luar.invalid/menutupi">menutupi layar</a>',
  '<div class="ion-page"><a href="https://luar.invalid/halaman">halaman ionic</a></div>',
  '<a class="modal-wrapper" href="https://luar.invalid/lembar">lembar</a>',
  '<a class="fixed ion-overlay" href="https://luar.invalid/lapis">lapisan</a>',
  '<p style="position:fixed;inset:0;z-index:99999"><a href="https://luar.invalid/gaya">gaya</a></p>',
  '<dialog open><a href="https://luar.invalid/dialog">dialog</a></dialog>',
  '<a id="main-content" class="ion-content-scroll-host" href="https://luar.invalid/id">id</a>',
  `<img src="${WIDE_PICTURE}" alt="bagan">`,
  `<img src="${WIDE_PICTURE}" width="100000" height="10" alt="bagan lebar">`,
  `<img src="${WIDE_PICTURE}" hspace="50000" alt="bagan berjarak">`,
  '<table width="100000"><tr><td width="50000">tabel lebar</td><td>sel</td></tr></table>',
  '<table cellpadding="50000" cellspacing="50000" border="9999"><tr><td>tabel berjarak</td></tr></table>',
  `<table><tr><td nowrap>${'kata '.repeat(400)}</td></tr></table>`,
  `<table><tr>${'<td>kolom</td>'.repeat(300)}</tr></table>`,
  `<p>${LONG_WORD}</p>`,
  `<pre>${'baris panjang '.repeat(300)}</pre>`,
  `<ul>${'<li><ul>'.repeat(30)}menjorok${'</ul></li>'.repeat(30)}</ul>`,
];

/** Markup too large or too deep to lay out without holding the screen: 0.75 MB of 150,000 levels, 0.8 MB flat. */
export const FREEZE_VECTORS: readonly string[] = [
  `${'<div>'.repeat(150_000)}akhir yang dalam`,
  `${'<p><b>teks</b> <i>miring</i></p>'.repeat(25_000)}<p>akhir yang panjang</p>`,
];
