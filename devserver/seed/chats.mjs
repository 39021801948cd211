// Conversations of the seeded candidate with recruiters, by login name, then by job code.
// Each job is the job seed's posting of that code (its name, its company).
// One conversation has 25 messages, so the chat screen's page of 20 leaves 5 out.

const MINUTE = 60_000;

const recruiters = {
  VL0001: {
    sysCode: 'CG0001',
    jobName: 'Công nhân lắp ráp linh kiện điện tử',
    jobDesc: 'Công ty TNHH Điện tử Sao Mai Việt Nam',
    userRecCode: 'NTD0001',
    recName: 'Trần Thị Lan',
    recTel: '0901234567',
    recEmail: 'lan.tran@example.com',
  },
  VL0011: {
    sysCode: 'CG0011',
    jobName: 'Nhân viên kho ca đêm',
    jobDesc: 'Công ty TNHH Giao nhận Hòa Bình',
    userRecCode: 'NTD0002',
    recName: 'Phạm Minh Quân',
    recTel: '0912000111',
    recEmail: 'quan.pham@example.com',
  },
  VL0017: {
    sysCode: 'CG0017',
    jobName: 'Công nhân chế biến thủy sản',
    jobDesc: 'Công ty Cổ phần Thực phẩm Đồng Xanh',
    userRecCode: 'NTD0003',
    recName: 'Lê Hoàng Yến',
    recTel: undefined,
    recEmail: undefined,
  },
};

const pad = (n) => String(n).padStart(2, '0');

function date(lD) {
  const d = new Date(lD + 7 * 60 * MINUTE);
  return {
    sD: `${pad(d.getUTCDate())}/${pad(d.getUTCMonth() + 1)}/${d.getUTCFullYear()} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`,
    lD,
  };
}

function message(jobCode, chatId, sendType, text, lD) {
  return {
    chatId,
    sendType,
    jobCode,
    userRecCode: recruiters[jobCode].userRecCode,
    candidateCode: 'UV000125',
    message: text,
    urlFile: '',
    mesCode: '',
    mesType: 0,
    createDate: date(lD),
  };
}

function long(now) {
  // 25 messages, one every ten minutes, numbered 1 (oldest) to 25 (newest).
  const list = [];
  for (let n = 1; n <= 25; n++) {
    const who = n % 3 === 0 ? 0 : 1;
    const text = who === 1 ? `Tin nhắn ${n} từ nhà tuyển dụng` : `Tin nhắn ${n} của tôi`;
    list.push(message('VL0001', 1000 + n, who, text, now - (26 - n) * 10 * MINUTE));
  }
  // The server answers in no particular order: the screen orders by time.
  return list.reverse();
}

export function chatsSeed(now = Date.now()) {
  const day = 24 * 60 * MINUTE;
  return {
    '0912345678': {
      VL0001: long(now),
      VL0011: [
        message('VL0011', 2001, 1, 'Chào bạn, bạn có thể phỏng vấn thứ Hai không?', now - 2 * day),
        message('VL0011', 2002, 0, 'Dạ được ạ, em cảm ơn chị.', now - 2 * day + 5 * MINUTE),
      ],
      VL0017: [message('VL0017', 3001, 1, 'Hồ sơ của bạn đã được tiếp nhận.', now - 5 * day)],
    },
  };
}

export function chatObject(jobCode) {
  return recruiters[jobCode] ?? null;
}

/** What the recruiter answers to a candidate's message. */
export function recruiterReply(text) {
  return `Cảm ơn bạn, chúng tôi đã nhận được: "${text.length > 40 ? text.slice(0, 40) + '…' : text}"`;
}
