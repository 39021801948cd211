// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Alert } from '../../../components/alerts/alerts.Component';
import { AppConfig } from '../../../configs/app.Config';
import { setFilePicker, WrongFileTypeError } from '../../../platform/filePicker';
import { uploadCV } from './uploadCV';

afterEach(() => setFilePicker(undefined));

describe('uploadCV', () => {
  // Each row holds a title, the error the picker rejects with and the notice expected for it.
  it.each([
    [
      'a file of another type: the picker says which types',
      new WrongFileTypeError(['doc', 'pdf']),
      'Vui lòng chọn tệp doc, pdf!',
    ],
    [
      'any other failure: the standard message, not its text',
      new Error('ENOENT: /storage/emulated/0/x'),
      AppConfig.msgError,
    ],
  ])('a pick that fails, %s', async (_, error, shown) => {
    const notice = vi.spyOn(Alert, 'notice').mockImplementation(() => {});
    setFilePicker({ pickFile: () => Promise.reject(error) });
    await uploadCV();
    // Compares the whole call list, so a second notice or an extra argument fails too. A refused
    // storage permission would also fail here, since it gives another text.
    expect(notice.mock.calls).toEqual([[shown]]);
  });
});
