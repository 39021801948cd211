// News articles, looked up by their code (a home banner of kind "2" opens one).
import { prDate } from '../seed.mjs';

const cn = (code, name) => ({ code, name, codeDisplay: '' });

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
    imageUrl: '',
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
    imageUrl: '',
    note: '',
    authors: 'Phòng nhân sự Minh Châu',
    webCreateDate: prDate(2025, 6, 6, 9, 30),
    isHot: 0,
    publishZorva: 1,
  },
];
