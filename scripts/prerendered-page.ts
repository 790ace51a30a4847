/**
 * A page whose first screen comes drawn in its markup, made from the built `index.html`.
 *
 * The browser paints that markup before any of the app's code has run; the code then hydrates it.
 * So that the first paint does not share the network and the main thread with code that draws
 * nothing on it, the page asks for no code, font or screen chunk at first: a small script of its
 * own starts them once the page has been painted. That script is a file, not inline, so the
 * page's Content-Security-Policy ("script-src 'self'", no inline script) admits it.
 */

/** The code the built page starts with: its entry module, its module preloads, its scripts. */
export type PageCode = { entry: string; modulePreloads: string[]; scripts: string[] }

const tagsOf = (html: string, name: string) => [
  ...html.matchAll(new RegExp(`<${name}\\b[^>]*>(?:</${name}>)?\\s*`, 'g')),
]
const attribute = (tag: string, name: string) => new RegExp(`\\s${name}="([^"]*)"`).exec(tag)?.[1]
const flag = (tag: string, name: string) => new RegExp(`\\s${name}[\\s>=/]`).test(tag)

const isModulePreload = (tag: string) => attribute(tag, 'rel') === 'modulepreload'
const isFontPreload = (tag: string) =>
  attribute(tag, 'rel') === 'preload' && attribute(tag, 'as') === 'font'

/** What the built page loads at once, and would load in the prerendered page after its paint. */
export function pageCode(indexHtml: string): PageCode {
  const scripts = tagsOf(indexHtml, 'script').map(([tag]) => tag)
  const entries = scripts.filter((tag) => attribute(tag, 'type') === 'module')
  const entry = entries[0] && attribute(entries[0], 'src')
  if (entries.length !== 1 || !entry) throw new Error('The built page needs one entry module.')
  return {
    entry,
    modulePreloads: tagsOf(indexHtml, 'link')
      .map(([tag]) => tag)
      .filter(isModulePreload)
      .map((tag) => attribute(tag, 'href') ?? ''),
    scripts: scripts
      .filter((tag) => tag !== entries[0])
      .map((tag) => {
        const src = attribute(tag, 'src')
        if (!src || !flag(tag, 'async')) throw new Error(`The built page has a script it waits on.`)
        return src
      }),
  }
}

/**
 * The script that starts the page's code once the browser reports the page's first paint (or,
 * where it reports no paints, in a task after the first frame). A page opened in the background
 * paints, and so starts, when it is first shown.
 */
export function startAfterPaintScript(code: PageCode): string {
  return `(function () {
  var code = ${JSON.stringify(code)}
  function add(element) {
    document.head.appendChild(element)
  }
  function start() {
    code.modulePreloads.forEach(function (href) {
      var link = document.createElement('link')
      link.rel = 'modulepreload'
      link.crossOrigin = ''
      link.href = href
      add(link)
    })
    code.scripts.forEach(function (src) {
      var script = document.createElement('script')
      script.async = true
      script.src = src
      add(script)
    })
    var entry = document.createElement('script')
    entry.type = 'module'
    entry.crossOrigin = ''
    entry.src = code.entry
    add(entry)
  }
  var started = false
  function startOnce() {
    if (started) return
    started = true
    setTimeout(start)
  }
  if ((PerformanceObserver.supportedEntryTypes || []).indexOf('paint') >= 0) {
    new PerformanceObserver(startOnce).observe({ type: 'paint', buffered: true })
  } else {
    requestAnimationFrame(startOnce)
  }
})()
`
}

/**
 * The built page with `markup` as the content of its root, marked as prerendered so the client
 * hydrates it, and `starter` (the address of the script above) in place of the code, the module
 * preloads and the font preload.
 */
export function prerenderedPage(indexHtml: string, markup: string, starter: string): string {
  const rootStart = indexHtml.indexOf('<div id="root">')
  const bodyEnd = indexHtml.indexOf('</body>')
  const rootEnd = indexHtml.lastIndexOf('</div>', bodyEnd)
  if (rootStart < 0 || bodyEnd < 0 || rootEnd < rootStart)
    throw new Error('The built page needs a <div id="root"> as the last element of its body.')
  const withMarkup =
    indexHtml.slice(0, rootStart) +
    `<div id="root" data-prerendered>${markup}</div>` +
    indexHtml.slice(rootEnd + '</div>'.length)

  const dropped = [
    ...tagsOf(withMarkup.slice(0, rootStart), 'script').map(([tag]) => tag),
    ...tagsOf(withMarkup.slice(0, rootStart), 'link')
      .map(([tag]) => tag)
      .filter((tag) => isModulePreload(tag) || isFontPreload(tag)),
  ]
  const head = dropped.reduce((html, tag) => html.replace(tag, ''), withMarkup.slice(0, rootStart))
  const headEnd = head.indexOf('</head>')
  if (headEnd < 0) throw new Error('The built page needs a </head>.')
  return (
    head.slice(0, headEnd) +
    `  <script defer src="${starter}"></script>\n  ` +
    head.slice(headEnd) +
    withMarkup.slice(rootStart)
  )
}
