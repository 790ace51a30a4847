/*
 * Tests how a built index.html becomes a prerendered page, and how the small starter script later
 * loads the app's code. The first group checks the page as text: what is put in, what is taken out
 * and which inputs are refused. The second executes the generated starter in a Node VM context
 * with a fake document and hand-driven queues for paints, frames and tasks. Each test can thus
 * decide when a paint happens and see what has been added to the head by then.
 */
import { runInNewContext } from 'node:vm'
import { pageCode, prerenderedPage, startAfterPaintScript } from './prerendered-page'

/** The shape of the built index.html: policy, font preload, code, style sheet and the mark. */
const indexHtml = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="UTF-8" />
    <meta http-equiv="Content-Security-Policy" content="script-src 'self'" />
    <link
      rel="preload"
      href="/assets/inter-1.woff2"
      as="font"
      type="font/woff2"
      crossorigin
    />
    <title>ARX Rizavur</title>
    <script async src="/assets/first-screen-preloads-1.js"></script>
    <script type="module" crossorigin src="/assets/index-1.js"></script>
    <link rel="modulepreload" crossorigin href="/assets/runtime-1.js">
    <link rel="stylesheet" crossorigin href="/assets/index-1.css">
  </head>
  <body>
    <div id="root">
      <div aria-hidden="true"><svg></svg></div>
    </div>
  </body>
</html>`

describe('the prerendered page', () => {
  const page = prerenderedPage(indexHtml, '<main><h1>Hello</h1></main>', '/assets/start-1.js')

  it('holds the markup in its root, marked for hydration, in place of the mark', () => {
    expect(page).toContain('<div id="root" data-prerendered><main><h1>Hello</h1></main></div>')
    expect(page).not.toContain('<svg>')
  })

  it('asks for no code and no font before its paint, only for its starter, keeping the rest', () => {
    expect(page).not.toMatch(/modulepreload|type="module"|first-screen-preloads|as="font"/)
    // Collecting every opening script tag proves the starter is the only script left, which the
    // pattern above could not show for a script it does not name.
    expect([...page.matchAll(/<script\b[^>]*>/g)].map(([tag]) => tag)).toEqual([
      '<script defer src="/assets/start-1.js">',
    ])
    expect(page).toContain(
      `<meta http-equiv="Content-Security-Policy" content="script-src 'self'" />`,
    )
    expect(page).toContain('<link rel="stylesheet" crossorigin href="/assets/index-1.css">')
    expect(page).toContain('<title>ARX Rizavur</title>')
  })

  // Each case spoils one thing the conversion relies on: the root element's exact opening tag, the
  // single entry module, and the `async` on every other script.
  it('refuses a built page it cannot make safely', () => {
    expect(() => prerenderedPage(indexHtml.replace('id="root"', 'id="app"'), '', '/s.js')).toThrow(
      /root/,
    )
    expect(() => pageCode(indexHtml.replace(/<script type="module"[^<]*<\/script>/, ''))).toThrow(
      /entry module/,
    )
    // A script the page waits on could not simply be started later.
    expect(() => pageCode(indexHtml.replace('<script async', '<script'))).toThrow(/waits on/)
  })
})

describe('the starter', () => {
  type Added = { tag: string; rel?: string; href?: string; src?: string; type?: string }

  /** Runs the starter in a document whose browser does or does not report paints. */
  function run({ paintReports }: { paintReports: boolean }) {
    // What the starter appends to the head, in order; the three lists below hold callbacks until a
    // test releases them.
    const added: Added[] = []
    const observers: (() => void)[] = []
    const frames: (() => void)[] = []
    const tasks: (() => void)[] = []
    // These are the only browser globals the starter can see. If it comes to use another, add a
    // fake here, or it stops with a ReferenceError.
    const context = {
      document: {
        // A plain object is enough, because the starter just assigns properties, and those are
        // what the tests read back.
        createElement: (tag: string) => ({ tag }),
        head: { appendChild: (element: Added) => added.push(element) },
      },
      PerformanceObserver: Object.assign(
        function (this: { observe: () => void }, callback: () => void) {
          // Registers the callback without calling it, so a paint is reported only when a test
          // asks for one.
          this.observe = () => observers.push(callback)
        },
        { supportedEntryTypes: paintReports ? ['paint', 'resource'] : ['resource'] },
      ),
      requestAnimationFrame: (callback: () => void) => frames.push(callback),
      setTimeout: (callback: () => void) => tasks.push(callback),
    }
    runInNewContext(startAfterPaintScript(pageCode(indexHtml)), context)
    // `splice(0)` empties the queue before running it, so a callback queued meanwhile waits for
    // the next call.
    const runAll = (queue: (() => void)[]) => queue.splice(0).forEach((callback) => callback())
    return {
      added,
      // A paint report calls each observer, without emptying the list: each paint calls it again.
      paint: () => (paintReports ? observers.forEach((callback) => callback()) : runAll(frames)),
      runTasks: () => runAll(tasks),
    }
  }

  it.each([
    ['reports its first paint', true],
    ['reports no paints', false],
  ])('in a browser that %s, starts the code in a task after the paint', (_, paintReports) => {
    const { added, paint, runTasks } = run({ paintReports })
    // Running the tasks before any paint shows that the starter has scheduled nothing on its own.
    runTasks()
    expect(added).toEqual([])
    paint()
    // Still empty after the paint: the paint callback only sets a timer, which leaves the frame
    // free of the code's loading.
    expect(added).toEqual([])
    runTasks()
    // Order matters here: module preloads, then the async scripts, then the entry module. The
    // middle row has `undefined` because that script gets neither a rel nor a type.
    expect(added.map(({ tag, rel, href, src, type }) => [tag, rel ?? type, href ?? src])).toEqual([
      ['link', 'modulepreload', '/assets/runtime-1.js'],
      ['script', undefined, '/assets/first-screen-preloads-1.js'],
      ['script', 'module', '/assets/index-1.js'],
    ])
  })

  // Two paints before the task and one after it cover both ways a second start could slip in.
  // Without the starter's flag, three tasks would be queued and three entry modules added.
  it('starts the code once, however many paints are reported', () => {
    const { added, paint, runTasks } = run({ paintReports: true })
    paint()
    paint()
    runTasks()
    paint()
    runTasks()
    expect(added.filter(({ type }) => type === 'module')).toHaveLength(1)
  })
})
