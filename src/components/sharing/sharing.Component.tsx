import { lazy, useEffect, useRef } from 'react';
import iconFacebook from '../../assets/images/icons/FB.svg';
import iconOther from '../../assets/images/icons/orther_app.svg';
import iconZalo from '../../assets/images/icons/zalo-logo.svg';
import { ShareTypeModel } from '../../models/shareType.Model';
import { rootNavigator } from '../../platform/navigator';
import { systemShare } from '../../platform/share';
import './sharing.css';

const SharingViewController = lazy(() =>
  import('../../controllers/sharingView.Controller').then((m) => ({ default: m.SharingViewController })),
);

export type ShareValue = 'shared' | 'cancel' | undefined;

export interface SharingComponentProps {
  /** Called once per use of a target, with the target and its outcome. */
  onShared: (result: ShareTypeModel) => void | Promise<unknown>;
  /** The link to share. */
  link: string | undefined;
}

/** The outcome the sharer page popped with, when it is one of the two it may report. */
function asShareValue(result: unknown): ShareValue {
  return result === 'shared' || result === 'cancel' ? result : undefined;
}

/** The three share targets: the social network's sharer page, and the system share sheet twice. */
export function SharingComponent({ onShared, link }: SharingComponentProps) {
  const busy = useRef(false);
  // The sheet stays mounted while the sharer page covers it; it is gone only when it was closed.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // One share at a time: taps while a share or its follow-up runs are ignored.
  const use = async (type: string, action: () => Promise<ShareValue>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      const value = await action();
      // A sheet closed meanwhile (its page went away) reports to nobody.
      if (mounted.current) await onShared(new ShareTypeModel({ type, value }));
    } finally {
      busy.current = false;
    }
  };

  const openSharer = async () =>
    asShareValue(
      await rootNavigator().push<string>(() => <SharingViewController link={link} type="facebook" />, {
        name: 'SharingViewController',
      }),
    );

  // Only a completed system share counts; a dismissed or failed one reports nothing.
  const openSystemShare = async (): Promise<ShareValue> =>
    (await systemShare().shareText(link ?? '')) === 'completed' ? 'shared' : undefined;

  return (
    <div className="sharing">
      <ItemSocial label="facebook" icon={iconFacebook} onTap={() => void use('facebook', openSharer)} />
      <ItemSocial label="Zalo" icon={iconZalo} onTap={() => void use('zalo', openSystemShare)} />
      <ItemSocial label="App khác" icon={iconOther} onTap={() => void use('orther', openSystemShare)} />
    </div>
  );
}

/** One target's tile: its icon above its label. */
function ItemSocial({ label, icon, onTap }: { label: string; icon: string; onTap: () => void }) {
  return (
    <button type="button" className="sharing__item" onClick={onTap}>
      <img src={icon} alt="" width={60} height={60} />
      <span className="sharing__label">{label}</span>
    </button>
  );
}
