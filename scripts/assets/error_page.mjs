// The page shown inside the web-page iframe when it cannot load. It must work
// with no network at all, so everything is inline and there is no script.

/** The complete offline error page. */
export const errorPageHtml = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">
<title>You're offline</title>
<style>
  html, body { height: 100%; margin: 0; }
  body {
    display: flex;
    align-items: center;
    justify-content: center;
    background: #f1f7f5;
    color: #1f2a27;
    font-family: system-ui, -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif;
    text-align: center;
    -webkit-text-size-adjust: 100%;
  }
  main { max-width: 22rem; padding: 2rem 1.5rem; }
  svg { width: 96px; height: 96px; margin-bottom: 1.25rem; }
  h1 { margin: 0 0 0.75rem; font-size: 1.5rem; font-weight: 600; color: #206150; }
  p { margin: 0; font-size: 1rem; line-height: 1.5; color: #3d4a46; }
</style>
</head>
<body>
<main>
  <svg viewBox="0 0 96 96" role="img" aria-label="No connection">
    <circle cx="48" cy="48" r="46" fill="#dce8e5"/>
    <path d="M30 64h38a12 12 0 0 0 1.5-23.9A18 18 0 0 0 35 36.5 14 14 0 0 0 30 64z" fill="none" stroke="#206150" stroke-width="5" stroke-linejoin="round"/>
    <line x1="24" y1="22" x2="74" y2="74" stroke="#dce8e5" stroke-width="11" stroke-linecap="round"/>
    <line x1="24" y1="22" x2="74" y2="74" stroke="#206150" stroke-width="5" stroke-linecap="round"/>
  </svg>
  <h1>You're offline</h1>
  <p>This page could not be loaded. Check your connection, then pull down to try again.</p>
</main>
</body>
</html>
`;
