import type { PrCodeNameDouble } from '../../../models/prCodeNameDouble.Model';

/** The header title of a revenue status; "\n" is a line break. */
export function getHeaderTitle(status: string): string {
  switch (status) {
    case 'paid':
      return 'Tổng doanh thu\nđã thanh toán';
    case 'unPaid':
      return 'Tổng doanh thu\nchưa thanh toán';
    case 'notPaid':
      return 'Tổng phí\nkhông thanh toán';
    default:
      return '';
  }
}

const paidNumbers: Record<string, string> = {
  PostNShareOnGrp: '01',
  PostOnJobrix: '02',
  IntroCandInSystemGt30d: '03',
  CandWork30d: '05',
};

const notPaidNumbers: Record<string, string> = {
  IntroCandInSystem30d: '01',
  CandNotReponse: '02',
  TelIncorect: '03',
  CandOnJob: '04',
};

/**
 * The category number ("01" to "05") that the detail call takes for a status
 * and a category code, compared exactly: an unknown paid or unpaid category
 * is the fourth, an unknown not-paid one the first.
 */
export function getType(status: string, code: string | undefined): string {
  const key = code ?? '';
  if (status === 'paid' || status === 'unPaid') return Object.hasOwn(paidNumbers, key) ? paidNumbers[key] : '04';
  if (status === 'notPaid') return Object.hasOwn(notPaidNumbers, key) ? notPaidNumbers[key] : '01';
  return '01';
}

/** Only a category with a code has lines of its own; any other would be read as another category. */
export function hasCode(category: PrCodeNameDouble | undefined): category is PrCodeNameDouble & { code: string } {
  return category?.code !== undefined && category.code !== '';
}
