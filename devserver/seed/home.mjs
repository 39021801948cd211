// Home page content: three banners (one per target kind) and the generated
// pictures of the banners and articles, served under /files/home/.
import { prDate } from '../seed.mjs';

const cn = (code, name) => ({ code, name, codeDisplay: '' });

/** The banners; `imageUrl` and `pageData` are completed with the server's address by the action. */
export const BANNERS = [
  {
    sysCode: 'BN0001',
    code: 'BN01',
    title: 'Công nhân lắp ráp linh kiện điện tử',
    description: 'Sao Mai tuyển gấp 50 công nhân, lương đến 10.500.000 đ',
    imageUrl: '/files/home/banner-1.svg',
    delaySeconds: 4,
    pageIDTo: cn('1', 'Công việc'),
    pageIDPara: cn('TD0001', 'Công nhân lắp ráp linh kiện điện tử'),
    note: '',
    webCreateDate: prDate(2025, 6, 1, 8, 0),
    publishZorva: 1,
    pageData: '',
  },
  {
    sysCode: 'BN0002',
    code: 'BN02',
    title: 'Minh Châu Mart tuyển 200 nhân viên',
    description: 'Tin tuyển dụng dịp cuối năm',
    imageUrl: '/files/home/banner-2.svg',
    delaySeconds: 4,
    pageIDTo: cn('2', 'Bài viết'),
    pageIDPara: cn('BV000102', 'Minh Châu Mart tuyển 200 nhân viên bán hàng dịp cuối năm'),
    note: '',
    webCreateDate: prDate(2025, 6, 6, 9, 30),
    publishZorva: 1,
    pageData: '',
  },
  {
    sysCode: 'BN0003',
    code: 'BN03',
    title: 'Cẩm nang việc làm Zorva',
    description: 'Đọc thêm trên trang web',
    imageUrl: '/files/home/banner-3.svg',
    delaySeconds: 4,
    pageIDTo: cn('3', 'Liên kết'),
    pageIDPara: cn('', ''),
    note: '',
    webCreateDate: prDate(2025, 6, 10, 10, 0),
    publishZorva: 1,
    pageData: 'https://zorva.vn/cam-nang',
  },
];

// [file name, background, accent, headline]: pictures drawn for the seed.
const PICTURES = {
  'banner-1': ['#FB8C00', '#FFCC80', 'Tuyển gấp 50 công nhân'],
  'banner-2': ['#8E24AA', '#E1BEE7', 'Minh Châu Mart tuyển dụng'],
  'banner-3': ['#1E88E5', '#BBDEFB', 'Cẩm nang việc làm'],
  'news-1': ['#FB8C00', '#FFE0B2', 'Phỏng vấn'],
  'news-2': ['#8E24AA', '#F3E5F5', 'Bán hàng'],
  'news-3': ['#43A047', '#C8E6C9', 'Kho vận'],
  'news-5': ['#00897B', '#B2DFDB', 'Lương thưởng'],
  'news-6': ['#3949AB', '#C5CAE9', 'Hợp đồng'],
  'news-7': ['#F4511E', '#FFCCBC', 'An toàn'],
  'news-8': ['#6D4C41', '#D7CCC8', 'Thực phẩm'],
};

const escapeXml = (s) => s.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]);

/** A picture of the seed as SVG, or null when there is none of that name. */
export function homePicture(name) {
  const p = PICTURES[name];
  if (!p) return null;
  const [background, accent, headline] = p;
  const banner = name.startsWith('banner');
  const [w, h] = banner ? [640, 300] : [400, 300];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" preserveAspectRatio="xMidYMid slice">` +
    `<rect width="${w}" height="${h}" fill="${background}"/>` +
    `<circle cx="${w * 0.85}" cy="${h * 0.2}" r="${h * 0.45}" fill="${accent}" opacity="0.45"/>` +
    `<circle cx="${w * 0.1}" cy="${h * 0.95}" r="${h * 0.35}" fill="${accent}" opacity="0.3"/>` +
    `<text x="${w / 2}" y="${h / 2 + 14}" font-family="Arial, sans-serif" font-size="${banner ? 40 : 44}" ` +
    `font-weight="700" fill="#fff" text-anchor="middle">${escapeXml(headline)}</text>` +
    `</svg>`
  );
}

/** A seed path such as "/files/home/x.svg" made absolute on this server; other values as they are. */
export function onServer(baseUrl, value) {
  return typeof value === 'string' && value.startsWith('/') ? `${baseUrl}${value}` : value;
}
