import { useRef } from 'react';
import iconPhone from '../../assets/images/icons/icon-phone.svg';
import iconEmail from '../../assets/images/icons/icon_email.svg';
import iconFacebook from '../../assets/images/icons/icon_facebook.svg';
import imageAbout from '../../assets/images/image_about.svg';
import { useProvider } from '../../app/providerScope';
import { useScreen } from '../../app/useScreen';
import { AppBarCustomComponent } from '../../components/appBar/appBarCustom.Component';
import { PageLoading } from '../../components/spinner/spinner.Component';
import { AppServiceConfig, FormID } from '../../configs/app.Config';
import type { PrKeyValueModel } from '../../models/prKeyValue.Model';
import { openExternal } from '../../platform/links';
import { isDebugBuild } from '../../platform/runtime';
import { AppProvider } from '../../providers/app.Provider';
import { encodeEmailParameters } from '../../utility/app.Utility';
import './about.css';

const LOREM = 'Lorem ipsum dolor sit amet, consectetuer adipiscing elit, sed diam nonummy nibh euismod tincidun.';
const MAIL_SUBJECT = 'Example Subject & Symbols are allowed!';
const NO_PAIRS: readonly PrKeyValueModel[] = [];

/** The value of the first pair with that key; "" when there is none. */
export function getValuteByKey(list: readonly PrKeyValueModel[] | null | undefined, key: string): string {
  return list?.find((p) => p.key === key)?.value ?? '';
}

/** One mail address: a local part of the characters addresses allow, one "@", a domain of dotted labels. */
const PLAIN_ADDRESS = /^[\p{L}\p{N}.!#$%&'*+/=?^_`{|}~-]+@[\p{L}\p{N}-]+(\.[\p{L}\p{N}-]+)*$/u;

/**
 * The three contact links of the about page. The backend's address is
 * percent-encoded into the mail link, so it can add no recipient and change no
 * subject; a value that is not one plain address gives no mail link (null).
 * An empty one gives a link without an address.
 */
export function aboutLinks(list: readonly PrKeyValueModel[]) {
  const email = getValuteByKey(list, 'Email').trim();
  const at = email.lastIndexOf('@');
  const address =
    email === ''
      ? ''
      : PLAIN_ADDRESS.test(email)
        ? `${encodeURIComponent(email.slice(0, at))}@${encodeURIComponent(email.slice(at + 1))}`
        : null;
  return {
    mail: address === null ? null : `mailto:${address}?${encodeEmailParameters({ subject: MAIL_SUBJECT })}`,
    hotline: `tel:${getValuteByKey(list, 'Hotline')}`,
    fanpage: `${AppServiceConfig.fanpagePrefix}${getValuteByKey(list, 'FbFanpage')}`,
  };
}

/** Opens a contact link; one that is missing or cannot be opened is only reported in debug builds. */
export async function launch(link: string | null): Promise<void> {
  if (link !== null && (await openExternal(link))) return;
  if (isDebugBuild) console.debug(`Could not launch ${link ?? 'the mail link'}`);
}

/** The company behind the app and three ways to reach it. */
export function AboutScreen() {
  const appProvider = useProvider(AppProvider);
  const body = useRef<HTMLDivElement>(null);

  const { loaded, data } = useScreen({
    ref: body,
    formId: FormID.screenAppAbout,
    codeWhen: 'shown',
    // A failed load shows the page all the same, with empty values.
    load: () => appProvider.getAppAbout().catch((): PrKeyValueModel[] => []),
  });
  const listAbout = data ?? NO_PAIRS;

  const links = aboutLinks(listAbout);

  return (
    <div className="page about-page" data-screen="AboutScreen">
      <AppBarCustomComponent showBack={true} showNotify={true} />
      <div className="about-page__body" ref={body}>
        {!loaded ? (
          <PageLoading />
        ) : (
          <div className="about-page__content">
            <h1 className="about-page__title">Về chúng tôi</h1>
            <div className="about-block">
              <section className="about-card about-card--team">
                <h2>Zorva team</h2>
                <p>{LOREM}</p>
              </section>
              <section className="about-card about-card--vision">
                <h2>Vision of mission</h2>
                <p>{LOREM}</p>
              </section>
              <img className="about-block__picture" src={imageAbout} alt="" />
            </div>
            <div className="about-contacts">
              <button type="button" className="about-contact" onClick={() => void launch(links.mail)}>
                <img src={iconEmail} alt="" width={30} />
                <span>Email</span>
              </button>
              <button type="button" className="about-contact" onClick={() => void launch(links.hotline)}>
                <img src={iconPhone} alt="" width={25} />
                <span>Hotline</span>
              </button>
              <button type="button" className="about-contact" onClick={() => void launch(links.fanpage)}>
                <img src={iconFacebook} alt="" width={16} />
                <span>Fanpage</span>
              </button>
            </div>
          </div>
        )}
      </div>
    </div>
  );
}
