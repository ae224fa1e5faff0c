// Inlined at the end of every pre-rendered page (page.ts), which calls it with the app's script
// files and those the app will ask for at once (a lesson's bundle). The page is drawn from its
// HTML; the app's script runs as one long task on a slow phone, and a tap during it waits for it.
// So:
// - the files are fetched once the page has been painted (their arrival costs the page's main
//   thread time it needs for the first paint), and the script runs a short while after, so a
//   tap made as the page appears is a plain link's page load, which nothing holds up;
// - while a finger or the mouse is down it waits for the tap to end: a tap that follows a link
//   leaves the page, and the script does not run at all;
// - a page opened in a background tab paints nothing, so there it runs at once;
// - a page the browser brings back from its back/forward cache runs it then, if it had not;
// - the app hydrates the HTML only while the page is still at the address it was loaded at: Back
//   or Forward to another of this page's entries before the script ran changes the address alone,
//   and the app then draws that address afresh rather than hydrate HTML that is not of it.
// eslint-disable-next-line no-unused-vars
function runAppScripts(files, ahead, afterPaintMs) {
  // A tap's click can come a little after its pointerup (a touch's tap gesture).
  const clickAfterTapMs = 300;
  let state = 'waiting'; // then 'held' while a tap is in progress, 'leaving' or 'ran'
  let timer;
  const address = () => location.pathname + location.search;
  const loadedAt = address();
  function run() {
    if (state === 'ran') return;
    state = 'ran';
    // Read by Expo's root registration, as it registers.
    Object.defineProperty(globalThis, '__EXPO_ROUTER_HYDRATE__', {
      configurable: true,
      get: () => address() === loadedAt,
    });
    for (const file of files) {
      const script = document.createElement('script');
      script.src = file;
      script.async = false;
      document.body.appendChild(script);
    }
  }
  function due() {
    if (state === 'waiting') run();
  }
  function fetchAhead() {
    for (const file of files.concat(ahead)) {
      const link = document.createElement('link');
      link.setAttribute('rel', 'preload');
      link.setAttribute('as', 'script');
      link.setAttribute('href', file);
      document.head.appendChild(link);
    }
  }
  function tapOver() {
    clearTimeout(timer);
    if (state === 'held') {
      state = 'waiting';
      run();
    }
  }
  addEventListener(
    'pointerdown',
    () => {
      if (state === 'waiting') state = 'held';
      clearTimeout(timer);
    },
    { capture: true, passive: true },
  );
  addEventListener('pointercancel', tapOver, { passive: true });
  addEventListener(
    'pointerup',
    () => {
      if (state === 'held') timer = setTimeout(tapOver, clickAfterTapMs);
    },
    { passive: true },
  );
  // Listening on the window, this runs after the page's own listeners, and before the click's
  // default (a link's page load).
  addEventListener('click', (event) => {
    if (state !== 'held') return;
    const link = event.target instanceof Element ? event.target.closest('a[href]') : null;
    const elsewhere = event.metaKey || event.ctrlKey || event.shiftKey || event.altKey;
    if (link && !event.defaultPrevented && !elsewhere && event.button === 0) {
      clearTimeout(timer);
      state = 'leaving';
    } else {
      // After the click's own work.
      clearTimeout(timer);
      timer = setTimeout(tapOver, 0);
    }
  });
  addEventListener('pageshow', (event) => {
    if (event.persisted && state === 'leaving') {
      state = 'waiting';
      run();
    }
  });
  if (document.visibilityState === 'hidden') {
    fetchAhead();
    run();
    return;
  }
  // Once the first frame has been drawn: the fetches; then the wait.
  requestAnimationFrame(() =>
    setTimeout(() => {
      fetchAhead();
      setTimeout(due, afterPaintMs);
    }, 0),
  );
}
