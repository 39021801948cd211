import type { ShareTypeModel } from '../../models/shareType.Model';
import { openDialog } from '../../platform/dialogHost';
import { BottomSheetComponent } from '../bottomSheet/bottomSheet.Component';
import { SharingComponent } from './sharing.Component';

/**
 * Opens the sharing sheet "Chia sẽ MXH" over the calling page, for the link the
 * backend gave. Each use of a target calls onShared once with a ShareTypeModel:
 * `type` "facebook", "zalo" or "orther"; `value` "shared" (the sharer page's
 * confirm, or a completed system share sheet), "cancel" (the sharer page's
 * cancel) or undefined (back from the sharer page, a dismissed or failed system
 * share). Report to the backend only on "shared".
 *
 * The sheet stays open under the dialogs that onShared opens; taps on the
 * targets are ignored until the promise onShared returns (if any) settles.
 * shareLink itself settles when the user closes the sheet (close button "Đóng",
 * a tap outside, a drag down, system back), or when its page leaves its
 * navigator; an outcome that arrives after that reaches nobody.
 */
export function shareLink(
  link: string | undefined,
  onShared: (result: ShareTypeModel) => void | Promise<unknown>,
): Promise<void> {
  // The sheet is a dialog of the page shown now: the sharer page, pushed on the root navigator, covers it.
  return openDialog((close) => (
    <BottomSheetComponent
      heightRatio={0.3}
      title="Chia sẽ MXH"
      onClose={close}
      content={<SharingComponent link={link} onShared={onShared} />}
    />
  )).closed;
}
