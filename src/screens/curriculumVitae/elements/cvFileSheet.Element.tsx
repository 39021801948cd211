import { useReducer, useRef } from 'react';
import { Alert } from '../../../components/alerts/alerts.Component';
import { BottomSheetComponent } from '../../../components/bottomSheet/bottomSheet.Component';
import { ButtonComponent } from '../../../components/buttons/button.Component';
import { RadioButtonComponent } from '../../../components/radioButton/radioButton.Component';
import type { PrCodeNameSelect } from '../../../models/prCodeNameSelect.Model';
import { openDialog } from '../../../platform/dialogHost';
import { lazyPage } from '../../../platform/lazyPage';
import { openExternal } from '../../../platform/links';
import { useNavigator } from '../../../platform/navigator';
import { storagePermission } from '../../../platform/permissions';
import { chooseFileFileStorage } from '../../../utility/app.Utility';
import { isFetchableLink, msgCannotFetchCV } from './cvLinks';

const ReviewCVScreen = lazyPage(() => import('../reviewCV.Screen').then((m) => ({ default: m.ReviewCVScreen })));

/** "Xem" opens the file in the app, "Tải xuống" hands its link to the system. */
export type CVSheetMode = 'view' | 'download';

/** Makes the tapped choice the only selected one. */
export function itemRadioSelected(choices: readonly PrCodeNameSelect[], item: PrCodeNameSelect): void {
  for (const c of choices) c.isSelect = c.code === item.code;
}

/** The link of the first selected choice. */
export function getURLFileCVSelected(choices: readonly PrCodeNameSelect[]): string | undefined {
  return choices.find((c) => c.isSelect === true)?.codeDisplay;
}

/** Opens the sheet "Danh sách CV của bạn" over the calling page; settles when it closes. */
export function openCVFileSheet(choices: PrCodeNameSelect[], mode: CVSheetMode): Promise<void> {
  return openDialog((close) => (
    <BottomSheetComponent
      heightRatio={0.6}
      title="Danh sách CV của bạn"
      onClose={close}
      content={<CVShowForm choices={choices} mode={mode} onDone={close} />}
    />
  )).closed;
}

function CVShowForm({ choices, mode, onDone }: { choices: PrCodeNameSelect[]; mode: CVSheetMode; onDone: () => void }) {
  const navigator = useNavigator();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // One press at a time: a second "Xem" while the permission is asked does nothing.
  const busy = useRef(false);

  const onPressed = async () => {
    if (busy.current) return;
    const link = getURLFileCVSelected(choices);
    if (link === undefined || !isFetchableLink(link)) {
      void Alert.dialog('Thông báo', msgCannotFetchCV);
      return;
    }
    if (mode === 'download') {
      void openExternal(link);
      onDone();
      return;
    }
    busy.current = true;
    try {
      if (!(await chooseFileFileStorage(storagePermission))) return;
      // The sheet stays open under the review page.
      void navigator.push(() => <ReviewCVScreen url={link} />, { name: 'ReviewCVScreen' });
    } finally {
      busy.current = false;
    }
  };

  return (
    <div className="cv-sheet">
      <div className="cv-sheet__list" role="radiogroup" aria-label="Danh sách CV của bạn">
        {choices.map((c) => (
          <RadioButtonComponent
            key={c.code}
            item={c}
            onSelected={(item) => {
              itemRadioSelected(choices, item);
              rebuild();
            }}
          />
        ))}
      </div>
      <div className="cv-sheet__action">
        <ButtonComponent
          kind={3}
          label={mode === 'view' ? 'Xem' : 'Tải xuống'}
          width={120}
          enabled={true}
          onPressed={() => void onPressed()}
        />
      </div>
    </div>
  );
}
