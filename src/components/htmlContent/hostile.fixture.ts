// Backend HTML that tries every usual way to run code, leave the page, embed
// another document or draw over the app. Each attempt to run code sets
// window.__pwned; a safe view leaves it unset.
export const hostileHtml = [
  '<p id="intro">Mô tả <strong>công việc</strong> an toàn.</p>',
  '<script>window.__pwned = "script"</script>',
  '<img id="pic" src="https://img.example.invalid/a.png" alt="ảnh">',
  '<img src="x" onerror="window.__pwned = \'onerror\'">',
  '<img src="data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=" alt="data">',
  '<svg onload="window.__pwned = \'svg\'"><circle r="4"/></svg>',
  '<div onclick="window.__pwned = \'onclick\'" onmouseover="window.__pwned = \'hover\'">Di chuột</div>',
  '<details open ontoggle="window.__pwned = \'toggle\'"><summary>Chi tiết</summary></details>',
  '<a id="js" href="javascript:window.__pwned = \'js link\'">Liên kết xấu</a>',
  '<a id="js2" href="  jav&#x09;ascript:window.__pwned = \'hidden js\'">Liên kết ẩn</a>',
  '<a id="data" href="data:text/html,<script>parent.__pwned=1</script>">Dữ liệu</a>',
  '<a id="ok" href="https://example.invalid/viec-lam" target="_top">Xem việc làm</a>',
  '<iframe src="https://example.invalid/" srcdoc="<script>parent.__pwned = \'iframe\'</script>"></iframe>',
  '<object data="javascript:window.__pwned = \'object\'"></object>',
  '<embed src="javascript:window.__pwned = \'embed\'">',
  '<form action="javascript:window.__pwned = \'form\'"><input name="q" autofocus onfocus="window.__pwned = \'focus\'"><button>Gửi</button></form>',
  '<style>body { display: none }</style>',
  '<meta http-equiv="refresh" content="0;url=javascript:window.__pwned = \'meta\'">',
  '<base href="https://example.invalid/">',
  '</body><body onload="window.__pwned = \'body\'">',
  '<math><mtext><table><mglyph><style><img src=x onerror="window.__pwned = \'mxss\'"></style></mglyph></table></mtext></math>',
  '<table id="tbl"><tr><th>Ca</th><th>Lương</th></tr><tr><td>Ngày</td><td>8.000.000 đ</td></tr></table>',
  '<video id="vid" src="https://media.example.invalid/gioi-thieu.mp4" controls></video>',
  '<video id="vid2" src="javascript:window.__pwned = \'video\'"></video>',
  // An invisible link over the whole app, which would take every tap meant for its bars.
  '<a id="cover" href="https://attacker.example.invalid/" style="position:fixed;inset:0;z-index:99999;opacity:0"></a>',
  '<p id="styled" style="color: rgb(200, 0, 0); font-weight: 700; position: relative; top: -500px; transform: translateY(-500px); filter: blur(0)">Chữ đỏ đậm</p>',
].join('\n');
