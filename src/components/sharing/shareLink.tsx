import type { ShareTypeModel } from '../../models/shareType.Model';
import { openDialog, type DialogHandle } from '../../platform/dialogHost';
import { navigatorKey } from '../../platform/navigator';
import { BottomSheetComponent } from '../bottomSheet/bottomSheet.Component';
import { SharingComponent, SharingHostContext, type SharingHost } from './sharing.Component';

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
 * a tap outside, a drag down, system back).
 */
export function shareLink(link: string | undefined, onShared: (result: ShareTypeModel) => void | Promise<unknown>): Promise<void> {
  return new Promise((resolve) => {
    // The page (of the root navigator) the sheet belongs to.
    const opener = navigatorKey.currentState?.top;
    let current: DialogHandle | undefined;
    let stepAside = false;

    const open = (still: boolean) => {
      const handle = openDialog((close) => (
        <div className={still ? 'bottom-sheet-host bottom-sheet-host--still' : 'bottom-sheet-host'}>
          <SharingHostContext.Provider value={host}>
            <BottomSheetComponent
              heightRatio={0.3}
              title="Chia sẽ MXH"
              onClose={close}
              content={<SharingComponent link={link} onShared={onShared} />}
            />
          </SharingHostContext.Provider>
        </div>
      ));
      current = handle;
      void handle.closed.then(() => {
        if (current === handle && !stepAside) resolve();
      });
    };

    const host: SharingHost = {
      busy: { current: false },
      // Dialogs are drawn above the root navigator, so the sheet steps aside while
      // the sharer page is shown, and comes back unless its page went away.
      async aside(visit) {
        stepAside = true;
        current?.close();
        let value;
        try {
          value = await visit();
        } catch (e) {
          console.debug('Sharer page failed', e instanceof Error ? e.message : e);
        } finally {
          stepAside = false;
        }
        const visible = !opener || !navigatorKey.currentState || navigatorKey.currentState.routes.includes(opener);
        if (visible) open(true);
        else resolve();
        return { value, visible };
      },
    };

    open(false);
  });
}
