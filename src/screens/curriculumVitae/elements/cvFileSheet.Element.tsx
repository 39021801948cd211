import { useRef, useState } from 'react';
import { Alert } from '../../../components/alerts/alerts.Component';
import { BottomSheetComponent } from '../../../components/bottomSheet/bottomSheet.Component';
import { ButtonComponent } from '../../../components/buttons/button.Component';
import { RadioButtonComponent } from '../../../components/radioButton/radioButton.Component';
import { PrCodeNameSelect } from '../../../models/prCodeNameSelect.Model';
import { openDialog } from '../../../platform/dialogHost';
import { openExternal } from '../../../platform/links';
import { usePushOnce } from '../../../platform/navigator';
import { storagePermission } from '../../../platform/permissions';
import { chooseFileFileStorage } from '../../../utility/app.Utility';
import { ReviewCVScreen } from '../../pages';
import { isFetchableLink, msgCannotFetchCV } from './cvLinks';

/** "Xem" opens the file in the app, "Tải xuống" hands its link to the system. */
export type CVSheetMode = 'view' | 'download';

/** The choices with the tapped one as the only selected one. */
export function itemRadioSelected(choices: readonly PrCodeNameSelect[], item: PrCodeNameSelect): PrCodeNameSelect[] {
  return choices.map((c) => new PrCodeNameSelect({ ...c, isSelect: c.code === item.code }));
}

/** The link of the first selected choice. */
export function getURLFileCVSelected(choices: readonly PrCodeNameSelect[]): string | undefined {
  return choices.find((c) => c.isSelect === true)?.codeDisplay;
}

/**
 * Opens the sheet "Danh sách CV của bạn" over the calling page; settles when it
 * closes. Each new selection goes to onChoose, so that the next opening shows it.
 */
export function openCVFileSheet(
  choices: PrCodeNameSelect[],
  mode: CVSheetMode,
  onChoose: (choices: PrCodeNameSelect[]) => void,
): Promise<void> {
  return openDialog((close) => (
    <BottomSheetComponent
      heightRatio={0.6}
      title="Danh sách CV của bạn"
      onClose={close}
      content={<CVShowForm initial={choices} mode={mode} onChoose={onChoose} onDone={close} />}
    />
  )).closed;
}

function CVShowForm({
  initial,
  mode,
  onChoose,
  onDone,
}: {
  initial: PrCodeNameSelect[];
  mode: CVSheetMode;
  onChoose: (choices: PrCodeNameSelect[]) => void;
  onDone: () => void;
}) {
  const push = usePushOnce();
  const [choices, setChoices] = useState(initial);
  // One press at a time: a second "Xem" while the permission is asked does nothing.
  const busy = useRef(false);

  const onPressed = async () => {
    if (busy.current) return;
    const link = getURLFileCVSelected(choices);
    if (link === undefined || !isFetchableLink(link)) {
      Alert.notice(msgCannotFetchCV);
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
      void push(() => <ReviewCVScreen url={link} />, { name: 'ReviewCVScreen' });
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
              const next = itemRadioSelected(choices, item);
              setChoices(next);
              onChoose(next);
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
