import arrowLeft from '../../assets/images/icons/arrow_left.svg';
import { BellIcon } from '../icons/barIcons';
import logoAuthen from '../../assets/images/logos/logo_authen.png';
import { rootNavigator } from '../../platform/navigator';
import './appBar.css';

export interface HeaderAppComponentProps {
  /** While true the back button does nothing. */
  backDisabled: boolean;
  showBack: boolean;
  showNotify: boolean;
  /** Logo 60 wide when true, 100 wide otherwise. */
  smallLogo: boolean;
}

/** The plain header row of the registration, OTP, password-recovery and directional pages. */
export function HeaderAppComponent({ backDisabled, showBack, showNotify, smallLogo }: HeaderAppComponentProps) {
  const back = () => {
    if (!backDisabled && showBack) rootNavigator().pop();
  };
  return (
    <div className="header-app">
      {showBack ? (
        <button
          type="button"
          className="app-bar__round"
          aria-label="Quay lại"
          aria-disabled={backDisabled || undefined}
          onClick={back}
        >
          <img src={arrowLeft} alt="" />
        </button>
      ) : (
        <span className="header-app__place" />
      )}
      <img className="app-bar__logo" src={logoAuthen} width={smallLogo ? 60 : 100} alt="Zorva Jobs" />
      {showNotify ? (
        // This bell only decorates the header: it opens nothing.
        <span className="app-bar__bell header-app__bell" role="img" aria-label="Thông báo">
          <BellIcon size={24} />
          <span className="app-bar__badge" />
        </span>
      ) : (
        <span className="header-app__place" />
      )}
    </div>
  );
}
