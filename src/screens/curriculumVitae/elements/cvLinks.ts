/** The text shown when a chosen CV file cannot be fetched. */
export const msgCannotFetchCV = 'Không thể lấy dữ liệu CV đã chọn, Vui lòng thử lại!';

/** Whether a CV link from the backend may be opened or downloaded: http(s) only. */
export function isFetchableLink(link: string | null | undefined): link is string {
  if (!link) return false;
  try {
    const { protocol } = new URL(link);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
