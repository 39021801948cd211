/*
 * Shows a dialog with two referral codes and an invitation QR code. Both codes sit in read-only
 * rows fed by the caller's text controllers, and the user's own row can copy its text and report
 * the outcome in a toast. The QR code is drawn on a canvas by an effect after mounting: library
 * and logo load together, then the code is drawn, and the logo is painted last, over its centre.
 */
import { useEffect, useRef } from 'react';
import { copy as copyIcon, send as sendIcon } from 'ionicons/icons';
import logoAuthen from '../../../assets/images/logos/logo_authen.png';
import { Alert, dialogFilter } from '../../../components/alerts/alerts.Component';
import { BoxAlertCustomComponent } from '../../../components/alerts/box/boxAlertCustom.Component';
import { ButtonComponent } from '../../../components/buttons/button.Component';
import { TextFeildComponent } from '../../../components/textFeild/textFeild.Component';
import type { TextController } from '../../../components/textFeild/textController';
import { AppStyle } from '../../../configs/app.Config';
import { clipboard } from '../../../platform/clipboard';
import { errorText } from '../../../utility/app.Utility';
import { MaskIcon } from './avatarBox.Element';

/** What the invitation QR code holds. */
export const INVITE_TEXT = 'app';
/**
 * Both sizes are CSS pixels and are multiplied by the pixel scale for drawing: at scale 2 the code
 * is requested 260 pixels wide and the logo box is 80.
 */
const QR_SIZE = 130;
const LOGO_SIZE = 40;

/**
 * Resolves only after loading, when the picture's width and height are known, which the fitting
 * below divides by.
 */
function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('The logo did not load'));
    img.src = src;
  });
}

/** The invitation QR code (error correction H, so the logo over its centre leaves it readable). */
export function InviteQrCode() {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    // Lowered on unmount. The drawing cannot be cancelled, so it reads this flag after each of its
    // two waits and stops there.
    let alive = true;
    (async () => {
      const el = canvas.current;
      if (!el) return;
      // A logo that fails to load becomes null and the code is drawn without it. A failed import
      // rejects the whole step and ends in the catch below, with nothing drawn.
      const [{ toCanvas }, logo] = await Promise.all([import('qrcode'), loadImage(logoAuthen).catch(() => null)]);
      if (!alive) return;
      // Drawn at the screen's pixel density, shown at QR_SIZE.
      const scale = Math.min(3, Math.max(1, Math.round(window.devicePixelRatio || 1)));
      await toCanvas(el, INVITE_TEXT, {
        errorCorrectionLevel: 'H',
        margin: 0,
        width: QR_SIZE * scale,
        color: { dark: '#000000ff', light: '#00000000' },
      });
      // toCanvas sizes the element to its pixels; it is shown at QR_SIZE.
      el.style.width = `${QR_SIZE}px`;
      el.style.height = `${QR_SIZE}px`;
      const ctx = el.getContext('2d');
      if (!alive || !ctx) return;
      if (logo) {
        // The logo's own background is transparent: a white tile keeps the modules from showing through it.
        const size = LOGO_SIZE * scale;
        // With a canvas of 260 pixels at scale 2, size is 80, at is 90 and pad is 6: the white
        // tile covers 84 to 176 and the logo box 90 to 170, in both directions.
        const at = (el.width - size) / 2;
        const pad = 3 * scale;
        ctx.fillStyle = '#ffffff';
        ctx.fillRect(at - pad, at - pad, size + 2 * pad, size + 2 * pad);
        // The smaller ratio keeps the whole logo in the box undistorted. A 200 by 100 logo in a
        // box of 80 gives min(0.4, 0.8) = 0.4, so it is drawn 80 by 40 and shifted down by 20.
        const fit = Math.min(size / logo.width, size / logo.height);
        const w = logo.width * fit;
        const h = logo.height * fit;
        ctx.drawImage(logo, at + (size - w) / 2, at + (size - h) / 2, w, h);
      }
      // Set once the drawing is complete, with or without the logo; it stays absent when an
      // earlier step failed.
      el.dataset.ready = 'true';
    })().catch((e) => console.debug('QR code failed', errorText(e)));
    return () => {
      alive = false;
    };
  }, []);
  return (
    <canvas
      ref={canvas}
      className="referral-code__qr"
      role="img"
      aria-label="qr code"
      width={QR_SIZE}
      height={QR_SIZE}
    />
  );
}

async function copyCode(text: string): Promise<void> {
  if (await clipboard().writeText(text)) Alert.toastShow('Đã sao chép', AppStyle.catSkillWhite);
  else Alert.toastShow('Không sao chép được mã', AppStyle.red);
}

/**
 * The copy flag picks the second half of the row. The text is read from the controller at the
 * click, so a code that changed after the dialog opened is copied in its current form.
 */
function CodeRow({ controller, copy, label }: { controller: TextController; copy: boolean; label: string }) {
  return (
    <div className="referral-code__row">
      <div className="referral-code__field">
        <TextFeildComponent controller={controller} enabled={false} hintText="" label={label} />
      </div>
      {copy ? (
        <button
          type="button"
          className="referral-code__copy raised"
          aria-label="Sao chép mã giới thiệu"
          onClick={() => void copyCode(controller.text)}
        >
          <MaskIcon icon={copyIcon} size={26} />
        </button>
      ) : (
        <div className="referral-code__enter" style={{ width: '35vw' }}>
          {/* The referrer's code can be read, not entered. */}
          <ButtonComponent kind={0} label="Nhập" enabled={true} onPressed={() => {}} />
        </div>
      )}
    </div>
  );
}

/** The referral-code dialog: the user's own code to copy, the referrer's code, and the invitation QR code. */
export function showReferralCodeDialog(myCode: TextController, friendCode: TextController): Promise<void> {
  return dialogFilter((close) => (
    <BoxAlertCustomComponent
      size="m"
      kind={0}
      showHeader={false}
      title=""
      onClose={close}
      content={
        <div className="referral-code">
          <p className="referral-code__label">Mã giới thiệu của tôi</p>
          <CodeRow controller={myCode} copy={true} label="Mã giới thiệu của tôi" />
          <p className="referral-code__label">Mã giới thiệu từ bạn bè</p>
          <CodeRow controller={friendCode} copy={false} label="Mã giới thiệu từ bạn bè" />
          <p className="referral-code__label">Mời cài đặt ứng dụng</p>
          <div className="referral-code__invite">
            <div className="referral-code__send raised">
              <MaskIcon icon={sendIcon} size={48} />
            </div>
            <InviteQrCode />
          </div>
        </div>
      }
    />
  ));
}
