import { Alert } from '../../../components/alerts/alerts.Component';
import { AppConfig } from '../../../configs/app.Config';
import { storagePermission } from '../../../platform/permissions';
import { chooseFileFileStorage } from '../../../utility/app.Utility';

/** "Upload": picks a CV file and logs its path; no backend action takes a CV file, so nothing is sent. */
export async function uploadCV(): Promise<void> {
  let picking: typeof import('../../../platform/filePicker') | undefined;
  try {
    if (!(await chooseFileFileStorage(storagePermission))) {
      Alert.notice('Ứng dụng không có quyền truy cập!');
      return;
    }
    picking = await import('../../../platform/filePicker');
    const picked = await picking.filePicker().pickFile(['doc', 'pdf', 'docs']);
    if (picked) console.debug(picked.path);
  } catch (e) {
    // The picker's own refusal of a file type is for the user; nothing else a failure says is.
    Alert.notice(picking && e instanceof picking.WrongFileTypeError ? e.message : AppConfig.msgError);
  }
}
