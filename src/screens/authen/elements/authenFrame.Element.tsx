import { useLayoutEffect, useRef, type ReactNode, type RefObject } from 'react';
import { HeaderAppComponent } from '../../../components/appBar/headerApp.Component';
import '../authen.css';

/** The page of the registration, OTP and recovery screens: light background, header with back and the large logo. */
export function AuthenFrameElement({
  screen,
  backDisabled = false,
  pageRef,
  children,
}: {
  screen: string;
  backDisabled?: boolean;
  /** The page's own box, whose visibility is the screen's. */
  pageRef?: RefObject<HTMLDivElement | null>;
  children: ReactNode;
}) {
  return (
    <div className="page authen-page" data-screen={screen} ref={pageRef}>
      <div className="authen-page__header">
        <HeaderAppComponent backDisabled={backDisabled} showBack={true} showNotify={false} smallLogo={false} />
      </div>
      <div className="authen-form">{children}</div>
    </div>
  );
}

/** One form row: its icon on the left, or a space as wide as one. */
export function FormRowElement({ icon, children }: { icon?: string; children: ReactNode }) {
  return (
    <div className="authen-row">
      <span className="authen-row__icon" aria-hidden="true">
        {icon ? <img src={icon} alt="" width={24} height={24} /> : null}
      </span>
      <div className="authen-row__field">{children}</div>
    </div>
  );
}

/** False once the screen is gone: a flow that outlives it shows no more overlays. */
export function useMountedRef(): { readonly current: boolean } {
  const mounted = useRef(false);
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
