// Stand-in for the social network's web sharer page (GET /social/sharer/sharer.php?u=<link>):
// it shows the link and the two elements the app listens to, "__CANCEL__" and "__CONFIRM__".

const escapeHtml = (s) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]);

/**
 * Takes the link as decoded text, because searchParams has already undone the URL encoding.
 */
export function sharerPage(link) {
  // The link goes into markup, so its special characters become entities: 'a?x=1&y=2' shows as
  // typed instead of being read as HTML. An empty or null link gives the fixed note, which is
  // markup itself and must stay outside escapeHtml.
  const shown = link ? escapeHtml(link) : '<em>(không có liên kết)</em>';
  return `<!doctype html>
<html lang="vi">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Chia sẻ liên kết</title>
<style>
  body { margin: 0; font-family: system-ui, sans-serif; background: #f0f2f5; color: #1c1e21; }
  header { background: #1e6fe8; color: #fff; padding: 12px 16px; font-size: 18px; font-weight: 600; }
  main { padding: 16px; }
  .card { background: #fff; border-radius: 8px; padding: 12px; box-shadow: 0 1px 2px rgba(0,0,0,.2); }
  textarea { width: 100%; box-sizing: border-box; min-height: 80px; border: 1px solid #ccd0d5; border-radius: 6px; padding: 8px; font: inherit; }
  .link { margin: 12px 0; padding: 10px; background: #f5f6f7; border-radius: 6px; word-break: break-all; font-size: 14px; }
  .actions { display: flex; justify-content: flex-end; gap: 8px; margin-top: 12px; }
  button { border: none; border-radius: 6px; padding: 8px 16px; font: inherit; font-weight: 600; }
  button[name="__CANCEL__"] { background: #e4e6eb; color: #050505; }
  button[name="__CONFIRM__"] { background: #1e6fe8; color: #fff; }
</style>
</head>
<body>
<header>Chia sẻ lên bảng tin</header>
<main>
  <div class="card">
    <textarea aria-label="Lời nhắn" placeholder="Hãy nói gì đó về nội dung này..."></textarea>
    <div class="link" data-testid="shared-link">${shown}</div>
    <div class="actions">
      <button type="button" name="__CANCEL__">Hủy</button>
      <button type="button" name="__CONFIRM__">Đăng lên bảng tin</button>
    </div>
  </div>
</main>
</body>
</html>`;
}

/** Answers the sharer page; false for any other path under /social/. */
export function serveSharer(req, res, url) {
  // False means nothing was written to the response, so the caller can still answer the request
  // another way.
  if (url.pathname !== '/social/sharer/sharer.php') return false;
  // Encoded before the headers are written because Content-Length counts bytes: the Vietnamese
  // letters take more than one byte each in UTF-8, so the string's length would be too small and
  // cut the page short. A missing u becomes ''.
  const body = Buffer.from(sharerPage(url.searchParams.get('u') ?? ''), 'utf8');
  res.writeHead(200, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': String(body.length),
    'Cache-Control': 'no-store',
  });
  // A HEAD request gets the same headers, with the length of the full page, but no body.
  res.end(req.method === 'HEAD' ? undefined : body);
  return true;
}
