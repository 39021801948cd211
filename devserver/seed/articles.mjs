// News articles: the member home lists them, a home banner of kind "2" opens one.
// Picture paths are completed with the server's address by the actions.
import { prDate } from '../seed.mjs';

/**
 * Builds one module-level array of eight article records, exported as ARTICLES: two written out in
 * full, then six made by a helper and pushed. All of this, prDate calls included, runs once while
 * the module loads, so importers see the finished list. There is no factory handing out copies:
 * every importer shares the same array and objects, and a change made to a record stays for the
 * life of the process. Picture paths stay relative here and need the server's address before a
 * client can use them.
 */
const cn = (code, name) => ({ code, name, codeDisplay: '' });

/**
 * These two entries set fields that the helper below fixes or defaults, such as isHot 1 on the
 * first and its own authors text on the second. The sysCode BV000102 is also the pageIDPara of
 * banner BN0002 in home.mjs, so changing it here alone breaks that banner's target. Each detail is
 * an HTML string joined from pieces, so a tag opened in one piece may be closed in a later one.
 */
export const ARTICLES = [
  {
    company: cn('CT001', 'Công ty TNHH Điện tử Sao Mai Việt Nam'),
    cat: cn('TT01', 'Cẩm nang việc làm'),
    sysCode: 'BV000101',
    code: 'BV0101',
    title: '5 bí quyết vượt qua buổi phỏng vấn công nhân nhà máy',
    description: 'Chuẩn bị giấy tờ, trả lời câu hỏi về ca kíp và sức khỏe: những điều nhà tuyển dụng quan tâm nhất.',
    detail:
      '<p>Buổi phỏng vấn tại nhà máy thường ngắn, nhưng <strong>ấn tượng đầu tiên</strong> quyết định nhiều điều.</p>' +
      '<ol><li>Mang đủ căn cước, sơ yếu lý lịch và giấy khám sức khỏe.</li>' +
      '<li>Đến sớm 15 phút, trang phục gọn gàng.</li>' +
      '<li>Nói rõ bạn làm được ca nào: ca ngày, ca đêm hay xoay ca.</li>' +
      '<li>Hỏi về lương, phụ cấp và xe đưa đón.</li>' +
      '<li>Cảm ơn người phỏng vấn trước khi ra về.</li></ol>' +
      '<table><tr><th>Giấy tờ</th><th>Số bản</th></tr><tr><td>Sơ yếu lý lịch</td><td>2</td></tr><tr><td>Ảnh 3x4</td><td>4</td></tr></table>' +
      '<p>Xem thêm <a href="https://zorva.vn/cam-nang">cẩm nang việc làm</a> của chúng tôi.</p>',
    imageUrl: '/files/home/news-1.svg',
    note: '',
    authors: 'Ban biên tập Zorva',
    webCreateDate: prDate(2025, 6, 2, 8, 0),
    isHot: 1,
    publishZorva: 1,
  },
  {
    company: cn('CT005', 'Công ty Cổ phần Bán lẻ Minh Châu'),
    cat: cn('TT02', 'Tin tuyển dụng'),
    sysCode: 'BV000102',
    code: 'BV0102',
    title: 'Minh Châu Mart tuyển 200 nhân viên bán hàng dịp cuối năm',
    description: 'Làm toàn thời gian hoặc bán thời gian tại 40 cửa hàng ở Hà Nội, nhận lương theo tuần.',
    detail:
      '<p>Hệ thống siêu thị Minh Châu Mart cần <em>200 nhân viên</em> bán hàng và thu ngân.</p>' +
      '<ul><li>Lương từ 6.500.000 đ đến 8.000.000 đ mỗi tháng.</li><li>Được đào tạo trước khi nhận việc.</li></ul>' +
      '<p>Ứng tuyển ngay trên ứng dụng hoặc gọi <a href="tel:02438686868">024 3868 6868</a>.</p>',
    imageUrl: '/files/home/news-2.svg',
    note: '',
    authors: 'Phòng nhân sự Minh Châu',
    webCreateDate: prDate(2025, 6, 6, 9, 30),
    isHot: 0,
    publishZorva: 1,
  },
];

/**
 * Derives both codes from n, padded to two digits: 3 gives sysCode BV000103 and code BV0103.
 * Numbers 1 and 2 are taken by the entries written out above, and nothing checks for duplicates,
 * so a new article needs an unused n. From 100 on padStart adds nothing and the codes grow by a
 * digit. The authors default applies when the last argument is left out, as in each call below. A
 * hot article can't be made through this helper, since isHot is fixed at 0.
 */
const article = (n, company, cat, title, description, detail, imageUrl, date, authors = 'Ban biên tập Zorva') => ({
  company,
  cat,
  sysCode: `BV0001${String(n).padStart(2, '0')}`,
  code: `BV01${String(n).padStart(2, '0')}`,
  title,
  description,
  detail,
  imageUrl,
  note: '',
  authors,
  webCreateDate: date,
  isHot: 0,
  publishZorva: 1,
});

/**
 * One object shared by reference between articles 5 and 6, so editing the company on one record
 * would change the other too.
 */
const zorva = cn('CT000', 'Công ty Cổ phần Việc làm Zorva');
/**
 * Shared by articles 4, 5 and 6. Article 1 holds a separate object with the same values, so match
 * categories by code, not by identity.
 */
const guide = cn('TT01', 'Cẩm nang việc làm');
/**
 * Shared by articles 3, 7 and 8 in the same way, while article 2 has its own equal object.
 */
const news = cn('TT02', 'Tin tuyển dụng');

// Has to come after article, zorva, guide and news, because a const can't be read before its
// declaration has run. The entries continue the numbering and the rising dates, so the array runs
// from oldest to newest. A picture path needs a matching key in PICTURES of home.mjs, which has no
// news-4; homePicture returns null for an unknown name.
ARTICLES.push(
  article(
    3,
    cn('CT003', 'Công ty TNHH Giao nhận Hòa Bình'),
    news,
    'Hòa Bình mở thêm kho mới tại Thủ Đức, cần 80 nhân viên kho',
    'Làm ca đêm có phụ cấp 30%, được học lái xe nâng miễn phí.',
    '<p>Kho mới rộng <strong>12.000 m²</strong> sẽ hoạt động từ tháng 7.</p>' +
      '<ul><li>Nhân viên soạn hàng: 9.000.000 đ.</li><li>Tài xế xe nâng: 11.000.000 đ.</li></ul>',
    '/files/home/news-3.svg',
    prDate(2025, 6, 9, 7, 45),
  ),
  article(
    4,
    cn('CT002', 'Công ty Cổ phần May mặc Phương Nam'),
    guide,
    'Thợ may mới vào nghề: làm quen với chuyền may công nghiệp',
    'Từ máy một kim đến máy vắt sổ, những tuần đầu tiên trên chuyền diễn ra như thế nào.',
    '<p>Tuần đầu bạn được <em>kèm cặp</em> bởi tổ trưởng chuyền.</p><p>Năng suất tính từ tuần thứ ba.</p>',
    '',
    prDate(2025, 6, 11, 14, 0),
  ),
  article(
    5,
    zorva,
    guide,
    'Cách đọc phiếu lương: lương cơ bản, phụ cấp và tăng ca',
    'Hiểu đúng từng dòng trên phiếu lương để không bỏ sót quyền lợi của mình.',
    '<p>Tiền tăng ca ngày thường ít nhất bằng <strong>150%</strong> lương giờ.</p>' +
      '<p>Ngày nghỉ hằng tuần: 200%; ngày lễ, Tết: 300%.</p>',
    '/files/home/news-5.svg',
    prDate(2025, 6, 13, 9, 0),
  ),
  article(
    6,
    zorva,
    guide,
    'Hợp đồng lao động: những điều cần xem trước khi ký',
    'Thời hạn, mức lương, bảo hiểm xã hội và điều khoản chấm dứt hợp đồng.',
    '<ol><li>Kiểm tra thời hạn hợp đồng.</li><li>Đối chiếu mức lương với thông báo tuyển dụng.</li>' +
      '<li>Hỏi rõ ngày đóng bảo hiểm.</li></ol>',
    '/files/home/news-6.svg',
    prDate(2025, 6, 16, 10, 30),
  ),
  article(
    7,
    cn('CT001', 'Công ty TNHH Điện tử Sao Mai Việt Nam'),
    news,
    'Sao Mai tổ chức ngày hội an toàn lao động cho công nhân mới',
    'Hơn 300 công nhân được hướng dẫn phòng cháy và sơ cứu tại KCN Yên Phong.',
    '<p>Ngày hội diễn ra vào sáng thứ Bảy với các phần thi thực hành.</p>',
    '/files/home/news-7.svg',
    prDate(2025, 6, 18, 8, 15),
  ),
  article(
    8,
    cn('CT004', 'Công ty Cổ phần Thực phẩm Đồng Xanh'),
    news,
    'Đồng Xanh tuyển công nhân đóng gói, có xe đưa đón từ Biên Hòa',
    'Bữa ăn giữa ca miễn phí, thưởng chuyên cần 500.000 đ mỗi tháng.',
    '<p>Ca làm: 6:00 - 14:00 hoặc 14:00 - 22:00.</p>',
    '/files/home/news-8.svg',
    prDate(2025, 6, 20, 13, 0),
  ),
);
