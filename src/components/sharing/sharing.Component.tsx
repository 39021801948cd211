import { createContext, lazy, useContext, useRef } from 'react';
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

/**
 * What the sheet around the component lends it: one busy flag for the sheet's
 * whole life (it outlives the component while a page covers the sheet), and
 * a way to step the sheet aside while the sharer page is shown. `visible` is
 * false when the page that opened the sheet went away meanwhile: the outcome
 * then reaches nobody.
 */
export interface SharingHost {
  busy: { current: boolean };
  aside<T>(visit: () => Promise<T>): Promise<{ value: T | undefined; visible: boolean }>;
}

export const SharingHostContext = createContext<SharingHost | null>(null);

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
  const host = useContext(SharingHostContext);
  const ownBusy = useRef(false);
  const busy = host?.busy ?? ownBusy;

  // One share at a time: taps while a share or its follow-up runs are ignored.
  const use = async (type: string, action: () => Promise<{ value: ShareValue; visible: boolean }>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      const { value, visible } = await action();
      if (visible) await onShared(new ShareTypeModel({ type, value }));
    } finally {
      busy.current = false;
    }
  };

  const openSharer = async () => {
    const visit = () => rootNavigator().push<string>(() => <SharingViewController link={link} type="facebook" />, { name: 'SharingViewController' });
    if (host) {
      const { value, visible } = await host.aside(visit);
      return { value: asShareValue(value), visible };
    }
    return { value: asShareValue(await visit()), visible: true };
  };

  // Only a completed system share counts; a dismissed or failed one reports nothing.
  const openSystemShare = async () => {
    const outcome = await systemShare().shareText(link ?? '');
    return { value: outcome === 'completed' ? ('shared' as const) : undefined, visible: true };
  };

  return (
    <div className="sharing">
      {buildItemSocial('facebook', iconFacebook, () => void use('facebook', openSharer))}
      {buildItemSocial('Zalo', iconZalo, () => void use('zalo', openSystemShare))}
      {buildItemSocial('App khác', iconOther, () => void use('orther', openSystemShare))}
    </div>
  );
}

function buildItemSocial(label: string, icon: string, onTap: () => void) {
  return (
    <button type="button" className="sharing__item" onClick={onTap}>
      <img src={icon} alt="" width={60} height={60} />
      <span className="sharing__label">{label}</span>
    </button>
  );
}
