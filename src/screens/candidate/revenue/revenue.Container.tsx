import { useCallback, useRef, useState } from 'react';
import { useProvider } from '../../../app/providerScope';
import { useOperation } from '../../../app/useOperation';
import { runStep } from '../../../app/runStep';
import { useScreen } from '../../../app/useScreen';
import { FormID } from '../../../configs/app.Config';
import { PrCodeNameDouble } from '../../../models/prCodeNameDouble.Model';
import { usePushOnce } from '../../../platform/navigator';
import type { OperationResult } from '../../../providers/app.Provider';
import { CollaboratorsProvider } from '../../../providers/collaborators.Provider';
import { RevenueDetailScreen } from '../../pages';
import { CollaboratorPage } from '../elements/refreshBody.Element';
import { ItemRevenueElement } from './elements/itemRevenue.Element';
import { RevenueHeaderElement } from './elements/revenueHeaderBox.Element';
import { getHeaderTitle, getType, hasCode } from './revenueTypes';
import '../candidate.css';

export interface RevenueScreenProps {
  title: string;
  /** "paid", "unPaid" or "notPaid". */
  status: string;
  /** Already formatted as currency by the candidate list. */
  total?: string;
}

type Categories = (PrCodeNameDouble | undefined)[];

/**
 * The unpaid revenue has no call by category: it is listed under the paid
 * categories' codes and names, each with the sum of its unpaid detail lines,
 * so that no paid amount shows under "chưa thanh toán". Any call that fails
 * fails the whole list: a missing sum would read as 0 đ.
 */
async function unpaidCategories(provider: CollaboratorsProvider): Promise<OperationResult<Categories>> {
  const categories = await provider.getListDoanhThuDaThanhToan().result;
  if (!categories.ok) return categories;
  let failure: OperationResult<Categories> | undefined;
  const value = await Promise.all(
    categories.value.map(async (c) => {
      if (c === undefined) return undefined;
      // Without a code it is no category of the detail calls: its lines cannot be asked for.
      if (!hasCode(c)) return new PrCodeNameDouble({ code: c.code, name: c.name, value: 0 });
      const lines = await provider.getListChiTietThanhToan('unPaid', getType('unPaid', c.code)).result;
      if (!lines.ok) failure ??= { ok: false, value: [], message: lines.message };
      const sum = lines.value.reduce((total, l) => total + (l?.value ?? 0), 0);
      return new PrCodeNameDouble({ code: c.code, name: c.name, value: sum });
    }),
  );
  return failure ?? { ok: true, value, message: '' };
}

/** One revenue status split into categories; a card opens that category's lines. */
export function RevenueScreen({ title, status, total }: RevenueScreenProps) {
  const collaborators = useProvider(CollaboratorsProvider);
  const push = usePushOnce();
  const [categories, setCategories] = useState<Categories>([]);
  const body = useRef<HTMLDivElement>(null);

  // Another status has no call: the list stays as it is.
  const load = useOperation(async (): Promise<OperationResult<Categories> | undefined> => {
    if (status === 'paid') return collaborators.getListDoanhThuDaThanhToan().result;
    if (status === 'notPaid') return collaborators.getListChiPhiKhongThanhToan().result;
    if (status === 'unPaid') return unpaidCategories(collaborators);
    return undefined;
  });

  // Also the pull to refresh; the newest answer wins. A failure keeps what is shown and says so.
  const fetchData = useCallback(async () => {
    const got = await runStep({ overlay: 'Lấy dữ liệu doanh thu', call: () => load.runLatest() });
    if (got?.ok) setCategories(got.value);
  }, [load]);

  // No code at creation: the first load carries the candidate list's.
  const screen = useScreen({ ref: body, visibleFormId: FormID.screenJobsApplied, codeWhen: 'shown', load: fetchData });

  const handleRevenueOnpress = (category: PrCodeNameDouble | undefined) => {
    if (!hasCode(category)) return;
    void push(() => <RevenueDetailScreen title={title} status={status} total={total} category={category} />, {
      name: 'RevenueDetailScreen',
    });
  };

  return (
    <CollaboratorPage
      screen="RevenueScreen"
      loaded={screen.loaded}
      failed={screen.error !== undefined}
      onRefresh={fetchData}
      bodyRef={body}
    >
      <h1 className="candidate-page__title">{title}</h1>
      <RevenueHeaderElement height={150} title={getHeaderTitle(status)} value={total ?? '0đ'} compact />
      {categories.length === 0 ? (
        <p className="candidate-page__empty">Không có dữ liệu</p>
      ) : (
        <div className="revenue-list" role="list" aria-label="Danh mục doanh thu">
          {categories.map((c, i) => (
            <div role="listitem" key={`${c?.code ?? ''}-${i}`}>
              <ItemRevenueElement category={c} onTap={hasCode(c) ? handleRevenueOnpress : undefined} />
            </div>
          ))}
        </div>
      )}
    </CollaboratorPage>
  );
}
