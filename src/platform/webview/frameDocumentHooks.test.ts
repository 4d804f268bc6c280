/*
 * Drives the hooks of `watchFrameDocument` with real DOM events and history calls and checks what
 * they report. The handlers turn each report into one line of text in a shared list, so a case
 * compares handling, text and target together. The document is hooked once for the whole run; only
 * the list and the body are reset between cases. The `navigationText` cases call the function
 * directly and leave the list alone.
 */
import { navigationText, watchFrameDocument, type FrameDocumentHandlers } from './frameDocumentHooks';

// The test document stands in for a page in the frame: links, forms and history calls of the
// page reach the handlers.
const calls: string[] = [];
const handlers: FrameDocumentHandlers = {
  navigationRequested: (text, target, handling) => calls.push(`leave ${handling} ${text} -> ${target}`),
  // The origin is cut so the expected lines don't depend on where the tests are served. The scroll
  // argument is not recorded.
  sameDocumentNavigated: (url, state, handling) =>
    calls.push(`move ${handling} ${url.replace(location.origin, '')} ${JSON.stringify(state)}`),
  traverseRequested: (steps) => calls.push(`traverse ${steps}`),
  pullMoved: () => {},
  pullEnded: () => {},
};
/**
 * The hooks set this while they call the browser's own `replaceState` and clear it in a `finally`,
 * so it is false again when a case starts.
 */
const own = { navigating: false };
// the app's folder is the origin's root here, so bundle paths are paths from the root
const page = `${location.origin}/index.html`;

// The address is set before the hooks go on, through the browser's own method; relative links and
// queries in the cases resolve against it.
beforeAll(() => {
  history.replaceState(null, '', page);
  watchFrameDocument(window, handlers, own);
});

beforeEach(() => {
  calls.length = 0;
  document.body.innerHTML = '';
});

/** Submits the page's only form with the button named `button`; answers whether the browser was stopped. */
function submit(html: string, button: string): boolean {
  document.body.innerHTML = html;
  const form = document.querySelector('form')!;
  let prevented = false;
  const last = (event: Event) => {
    prevented = event.defaultPrevented;
    event.preventDefault(); // nothing navigates the test document
  };
  // A submit event bubbles from the form through the document to the window, so this listener runs
  // after the hook and sees whether the hook cancelled it.
  window.addEventListener('submit', last);
  // `requestSubmit` fires the submit event and names the submitter; `form.submit()` would fire
  // none and bypass the hook.
  form.requestSubmit(document.querySelector<HTMLButtonElement>(`#${button}`));
  window.removeEventListener('submit', last);
  return prevented;
}

const fields = '<input name="user" value="marcus"><input name="password" type="password" value="hunter2">';

describe('forms', () => {
  // In the GET case the leading space is trimmed and the form's query replaces `old=1`; the button
  // has no name, so it adds no field.
  it.each([
    [
      'an outside POST form opens its action address alone',
      `<form method="post" action="https://example.org/login?from=app">${fields}<button id="go"></button></form>`,
      'leave push https://example.org/login?from=app -> https://example.org/login?from=app',
    ],
    [
      'a submitter that asks for POST keeps the fields out too',
      `<form action="https://example.org/login">${fields}<button id="go" formmethod="POST"></button></form>`,
      'leave push https://example.org/login -> https://example.org/login',
    ],
    [
      'an outside GET form puts its fields in the query, as a browser does',
      `<form action=" https://example.org/find?old=1">${fields}<button id="go"></button></form>`,
      'leave push https://example.org/find?user=marcus&password=hunter2 -> https://example.org/find?user=marcus&password=hunter2',
    ],
    [
      'a GET form to a file beside the page reads as its bundle address',
      `<form action="results.html"><input name="q" value="stoic"><button id="go"></button></form>`,
      `leave push results.html?q=stoic -> ${location.origin}/results.html?q=stoic`,
    ],
  ])('%s', (_, html, call) => {
    expect(submit(html, 'go')).toBe(true);
    expect(calls).toEqual([call]);
  });

  it.each([
    ['the form', `<form method="dialog">${fields}<button id="go"></button></form>`],
    [
      'the submitter',
      `<form action="https://example.org/">${fields}<button id="go" formmethod="dialog"></button></form>`,
    ],
  ])('leaves a dialog submission to the browser when %s asks for it', (_, html) => {
    // The hook returns before cancelling a dialog submission. The helper reads the flag before its
    // own `preventDefault`, so that call doesn't turn the answer into true.
    expect(submit(html, 'go')).toBe(false);
    expect(calls).toEqual([]);
  });
});

describe('links', () => {
  function click(html: string): boolean {
    document.body.innerHTML = html;
    const link = document.querySelector('a')!;
    // `dispatchEvent` returns false when a listener cancelled the event, hence the negation.
    return !link.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, button: 0 }));
  }

  // The file name begins with "http" but has no colon after it, so it must not be taken for a
  // scheme.
  it('sends a link leaving the page to the decision with the address a browser follows', () => {
    expect(click('<a href="http-notes.html">notes</a>')).toBe(true);
    expect(calls).toEqual([`leave push http-notes.html -> ${location.origin}/http-notes.html`]);
  });

  it.each([
    ['is left to the browser', '<a href="#part-2">part 2</a>', false],
    ['aimed at another target is decided', '<a href="#part-2" target="_top">part 2</a>', true],
  ])('a link to a fragment of the page %s', (_, html, decided) => {
    expect(click(html)).toBe(decided);
    expect(calls).toHaveLength(decided ? 1 : 0);
  });
});

describe('navigationText', () => {
  // Text with a scheme keeps its written case, where a resolved URL would have it lowercased.
  // `?q=1#top` names no file, so the page's own `index.html` comes from the resolved address.
  it.each([
    ['http-notes.html', 'http-notes.html'],
    [' https://example.org/x', 'https://example.org/x'],
    ['\n\thttps://exa\tmple.org/x\u0000', 'https://example.org/x'],
    ['QuilletV3://custompage_x', 'QuilletV3://custompage_x'],
    ['?q=1#top', 'index.html?q=1#top'],
  ])('reads %j as %s', (written, text) => {
    expect(navigationText(written, new URL(written.trim(), page).href)).toBe(text);
  });
});

describe('history calls', () => {
  it('keeps pushes out of the browser history and reports them with their state', () => {
    const before = history.length;
    history.pushState({ step: 1 }, '', '?step=1');
    history.pushState({ step: 2 }, '', '?step=2');
    history.replaceState({ step: 3 }, '', '?step=3');
    // Each push reaches the browser as a replace, so the length stays the same while address and
    // state still change.
    expect(history.length).toBe(before);
    expect(location.search).toBe('?step=3');
    expect(history.state).toEqual({ step: 3 });
    expect(calls).toEqual([
      'move push /index.html?step=1 {"step":1}',
      'move push /index.html?step=2 {"step":2}',
      'move replace /index.html?step=3 {"step":3}',
    ]);
  });

  it('reports nothing for an address another origin would own', () => {
    // The browser's `replaceState` throws before the handler is called, and the error passes on to
    // the page as it would without the hooks.
    expect(() => history.pushState(null, '', 'https://example.org/')).toThrow();
    expect(calls).toEqual([]);
  });

  it.each([
    ['back', () => history.back(), 'traverse -1'],
    ['forward', () => history.forward(), 'traverse 1'],
    ['go(-2)', () => history.go(-2), 'traverse -2'],
  ])('walks our history for %s', (_, call, reported) => {
    call();
    expect(calls).toEqual([reported]);
  });

  // A missing step count is read as 0, which the handlers take as a reload.
  it.each([
    ['go()', () => history.go()],
    ['go(0)', () => history.go(0)],
  ])('reloads for %s', (_, call) => {
    call();
    expect(calls).toEqual(['traverse 0']);
  });
});
