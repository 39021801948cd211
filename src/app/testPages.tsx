import { AppBarCustomComponent } from '../components/appBar/appBarCustom.Component';
import { HtmlContentComponent } from '../components/htmlContent/htmlContent.Component';
import { AppStyle } from '../configs/app.Config';

/** A page that shows backend HTML the way the detail screens do; only test builds open it. */
export function HtmlTestPage({ html }: { html: string }) {
  return (
    <div className="page" data-screen="HtmlTestPage">
      <AppBarCustomComponent showBack={true} showNotify={true} />
      <div style={{ padding: 20 }}>
        <HtmlContentComponent contentHTML={html} color={AppStyle.gray_01} fontSize="100%" />
      </div>
    </div>
  );
}
