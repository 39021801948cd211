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
    const picked = await pickFile(['doc', 'pdf', 'docs']);
    if (picked) console.debug(picked);
  } catch (e) {
    void Alert.dialog('Thông báo', e instanceof Error ? e.message : String(e));
  }
}

/** A file input limited to the extensions; the picked file's name, or undefined when cancelled. */
function pickFile(extensions: readonly string[]): Promise<string | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = extensions.map((e) => `.${e}`).join(',');
    input.hidden = true;
    const done = (name: string | undefined) => {
      input.remove();
      resolve(name);
    };
    input.addEventListener('change', () => done(input.files?.[0]?.name));
    input.addEventListener('cancel', () => done(undefined));
    document.body.append(input);
    input.click();
  });
}
