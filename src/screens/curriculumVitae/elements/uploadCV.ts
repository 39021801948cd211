import { Alert } from '../../../components/alerts/alerts.Component';
import { storagePermission } from '../../../platform/permissions';
import { chooseFileFileStorage } from '../../../utility/app.Utility';

/** "Upload": picks a CV file and logs its path; no backend action takes a CV file, so nothing is sent. */
export async function uploadCV(): Promise<void> {
  try {
    if (!(await chooseFileFileStorage(storagePermission))) {
      void Alert.dialog('Thông báo', 'Ứng dụng không có quyền truy cập!');
      return;
    }
    const { filePicker } = await import('../../../platform/filePicker');
    const picked = await filePicker().pickFile(['doc', 'pdf', 'docs']);
    if (picked) console.debug(picked.path);
  } catch (e) {
    void Alert.dialog('Thông báo', e instanceof Error ? e.message : String(e));
  }
}
