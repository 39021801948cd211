/*
 * Loads the detail lines for a status and category and lists them under a header with the
 * category's name and amount. The first load and each pull to refresh run the same fetchData,
 * which replaces the whole list when the call succeeds. The page frame chooses between spinner,
 * error and content from the screen state, so the empty-list text appears only once loading has
 * ended without an error.
 */
import { useCallback, useRef, useState } from 'react';
import { useProvider } from '../../../app/providerScope';
import { useOperation } from '../../../app/useOperation';
import { runStep } from '../../../app/runStep';
import { useScreen } from '../../../app/useScreen';
import { FormID } from '../../../configs/app.Config';
import type { ItemRevenuaDetailModel } from '../../../models/itemRevenuaDetail.Model';
import type { PrCodeNameDouble } from '../../../models/prCodeNameDouble.Model';
import { CollaboratorsProvider } from '../../../providers/collaborators.Provider';
import { CollaboratorPage } from '../elements/refreshBody.Element';
import { RevenueHeaderElement } from '../revenue/elements/revenueHeaderBox.Element';
import { getHeaderTitle, getType } from '../revenue/revenueTypes';
import { ItemRevenueDetailElement } from './elements/itemRevenueDetail.Element';
import '../candidate.css';

export interface RevenueDetailScreenProps {
  /**
   * The page heading; the orange bar's title is derived from status instead.
   */
  title: string;
  status: string;
  /**
   * Shown as given; when absent the bar has no amount.
   */
  total?: string;
  /**
   * Supplies both the header row and, through its code, the number sent with the call.
   */
  category?: PrCodeNameDouble;
}

/** The revenue lines of one category of one revenue status. */
export function RevenueDetailScreen({ title, status, total, category }: RevenueDetailScreenProps) {
  const collaborators = useProvider(CollaboratorsProvider);
  // An undefined entry is kept and shown as a broken line, so it still takes its place in the
  // list.
  const [lines, setLines] = useState<(ItemRevenuaDetailModel | undefined)[]>([]);
  const body = useRef<HTMLDivElement>(null);

  // The backend call takes a number, not the code: "paid" with "CandWork30d" asks for "05", and an
  // unknown paid code asks for "04".
  const load = useOperation(
    () => collaborators.getListChiTietThanhToan(status, getType(status, category?.code)).result,
  );

  // Also the pull to refresh; the newest answer wins. No overlay here. A failure keeps what is shown and says so.
  const fetchData = useCallback(async () => {
    // got may be undefined, hence the optional check before its value is used.
    const got = await runStep({ call: () => load.runLatest() });
    if (got?.ok) setLines(got.value);
  }, [load]);

  // No code at creation: the first load carries the revenue page's.
  const screen = useScreen({ ref: body, visibleFormId: FormID.screenJobsApplied, codeWhen: 'shown', load: fetchData });

  // The row keys include the index because codes can be missing or repeated: two undefined lines
  // get "-0" and "-1" and stay distinct.
  return (
    <CollaboratorPage
      screen="RevenueDetailScreen"
      loaded={screen.loaded}
      failed={screen.error !== undefined}
      onRefresh={fetchData}
      bodyRef={body}
    >
      <h1 className="candidate-page__title">{title}</h1>
      <RevenueHeaderElement
        height={150}
        title={getHeaderTitle(status)}
        value={total}
        category={category}
        compact={false}
      />
      {lines.length === 0 ? (
        <p className="candidate-page__empty">Không có dữ liệu</p>
      ) : (
        <div className="revenue-lines" role="list" aria-label="Chi tiết doanh thu">
          {lines.map((l, i) => (
            <div role="listitem" key={`${l?.code ?? ''}-${i}`}>
              <ItemRevenueDetailElement line={l} />
            </div>
          ))}
        </div>
      )}
    </CollaboratorPage>
  );
}
