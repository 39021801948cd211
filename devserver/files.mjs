// Files served by GET under /files/: a three-page sample CV as PDF, a download that breaks
// off half-way, generated pictures (avatar, employer logos, home banners and articles) and uploaded avatars.
import { uploadedAvatar } from './actions/profile.mjs';
import { EMPLOYER_LOGOS } from './seed.mjs';
import { homePicture } from './seed/home.mjs';

const CHUNK = 1024;

// The sample CV's three pages (ASCII text: the base fonts lack Vietnamese letters).
const SAMPLE_PAGES = [
  [
    ['F2', 20, 'CV mau - Nguyen Van An'],
    ['F1', 12, 'Ung tuyen: Cong nhan lap rap linh kien dien tu'],
    ['F1', 12, 'Dien thoai: 0912345678    Email: an.nguyen@example.com'],
    ['F1', 12, 'Dia chi: So 12 ngo 68 Xuan Thuy, Cau Giay, Ha Noi'],
    ['F2', 14, 'Hoc van'],
    ['F1', 12, '2013 - 2016: Cao dang Cong nghe, chuyen nganh Dien tu'],
    ['F2', 14, 'Kinh nghiem'],
    ['F1', 12, '2017 - 2020: Cong nhan lap rap, KCN Yen Phong, Bac Ninh'],
    ['F1', 12, '2020 - nay: To truong chuyen kiem tra chat luong'],
    ['F2', 14, 'Ky nang'],
    ['F1', 12, 'Doc ban ve ky thuat, su dung may han, lam viec theo ca'],
  ],
  [
    ['F2', 16, 'Trang 2 - Kinh nghiem chi tiet'],
    ['F1', 12, 'Cong ty TNHH Dien tu Sao Mai Viet Nam (2017 - 2020)'],
    ['F1', 12, '- Lap rap bo mach theo quy trinh, dat 98% san pham dat chuan'],
    ['F1', 12, '- Huong dan 5 cong nhan moi trong ca'],
    ['F1', 12, 'To truong kiem tra chat luong (2020 - nay)'],
    ['F1', 12, '- Lap bao cao loi hang ngay, giam ty le loi 30%'],
  ],
  [
    ['F2', 16, 'Trang 3 - Nguoi tham chieu'],
    ['F1', 12, 'Tran Van Cuong - Quan doc, Dien tu Sao Mai - 0904000111'],
    ['F1', 12, 'Pham Thi Dung - Truong phong nhan su - 0904000222'],
  ],
];

/** A small three-page PDF with correct cross-reference offsets. */
export function samplePdf() {
  const contents = SAMPLE_PAGES.map((lines) => {
    let y = 780;
    return lines
      .map(([font, size, line]) => {
        y -= size + 14;
        return `BT /${font} ${size} Tf 56 ${y} Td (${line}) Tj ET`;
      })
      .join('\n');
  });
  const n = contents.length;
  // 1 catalog, 2 page tree, 3.. pages, then the two fonts, then one content stream per page.
  const pageObj = (i) => 3 + i;
  const fontObj = 3 + n;
  const contentObj = (i) => 5 + n + i;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    `<< /Type /Pages /Kids [${contents.map((_, i) => `${pageObj(i)} 0 R`).join(' ')}] /Count ${n} >>`,
    ...contents.map(
      (_, i) =>
        `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 ${fontObj} 0 R /F2 ${fontObj + 1} 0 R >> >> /Contents ${contentObj(i)} 0 R >>`,
    ),
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold >>',
    ...contents.map((c) => `<< /Length ${Buffer.byteLength(c)} >>\nstream\n${c}\nendstream`),
  ];
  let out = '%PDF-1.4\n';
  const offsets = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(out));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out);
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

function badgeSvg(initials, color) {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">` +
    `<rect width="120" height="120" rx="24" fill="${color}"/>` +
    `<text x="60" y="76" font-family="Arial, sans-serif" font-size="44" font-weight="700" fill="#fff" text-anchor="middle">${initials}</text>` +
    `</svg>`
  );
}

const PDF = samplePdf();

/** Answers a GET or HEAD under /files/; returns false when the path is not one of ours. */
export function serveFile(req, res, pathname, store) {
  const head = req.method === 'HEAD';
  const uploaded = /^\/files\/avatars\/([0-9a-f-]{36})$/.exec(pathname);
  if (uploaded && store) {
    const picture = uploadedAvatar(store, uploaded[1]);
    if (!picture) return false;
    res.writeHead(200, {
      'Content-Type': picture.type,
      'Content-Length': String(picture.buf.length),
      'Cache-Control': 'max-age=3600',
    });
    res.end(head ? undefined : picture.buf);
    return true;
  }
  if (pathname === '/files/cv-mau.pdf') {
    res.writeHead(200, pdfHeaders(PDF.length, 'cv-mau.pdf'));
    if (head) return (res.end(), true);
    // Sent in pieces with short pauses so that a download sees progress before the end.
    sendChunks(res, PDF, PDF.length);
    return true;
  }
  if (pathname === '/files/broken.pdf') {
    // Promises the whole file, sends half of it, then drops the connection.
    res.writeHead(200, pdfHeaders(PDF.length, 'broken.pdf'));
    if (head) return (res.end(), true);
    sendChunks(res, PDF, Math.floor(PDF.length / 2));
    return true;
  }
  if (pathname === '/files/avatar.svg') return (sendSvg(res, head, badgeSvg('AN', '#2196F3')), true);
  const logo = /^\/files\/logos\/([A-Za-z0-9]+)\.svg$/.exec(pathname);
  if (logo && EMPLOYER_LOGOS[logo[1]]) {
    const { initials, color } = EMPLOYER_LOGOS[logo[1]];
    return (sendSvg(res, head, badgeSvg(initials, color)), true);
  }
  const home = /^\/files\/home\/([a-z0-9-]+)\.svg$/.exec(pathname);
  const picture = home && homePicture(home[1]);
  if (picture) return (sendSvg(res, head, picture), true);
  return false;
}

function pdfHeaders(length, name) {
  return {
    'Content-Type': 'application/pdf',
    'Content-Length': String(length),
    'Content-Disposition': `inline; filename="${name}"`,
    'Cache-Control': 'no-store',
  };
}

function sendSvg(res, head, svg) {
  const buf = Buffer.from(svg, 'utf8');
  res.writeHead(200, {
    'Content-Type': 'image/svg+xml',
    'Content-Length': String(buf.length),
    'Cache-Control': 'max-age=3600',
  });
  res.end(head ? undefined : buf);
}

// Writes the first `upTo` bytes; when that is short of the whole, the socket is destroyed afterwards.
function sendChunks(res, buf, upTo) {
  let offset = 0;
  const step = () => {
    if (res.destroyed) return;
    if (offset >= upTo) {
      res.destroy();
      return;
    }
    const end = Math.min(offset + CHUNK, upTo);
    // The last piece goes with end(): a client that has every byte may hang up at once.
    if (end === buf.length) return res.end(buf.subarray(offset, end));
    res.write(buf.subarray(offset, end));
    offset = end;
    setTimeout(step, 15);
  };
  step();
}
