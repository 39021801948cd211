import { useCallback, useRef, useState } from 'react';
import { useProvider } from '../../../app/providerScope';
import { useOperation } from '../../../app/useOperation';
import { useScreen } from '../../../app/useScreen';
import { AppBarCustomComponent } from '../../../components/appBar/appBarCustom.Component';
import { FormID } from '../../../configs/app.Config';
import { PrCodeNameDouble } from '../../../models/prCodeNameDouble.Model';
import { loading } from '../../../platform/loadingOverlay';
import { usePushOnce } from '../../../platform/navigator';
import { CollaboratorsProvider } from '../../../providers/collaborators.Provider';
import { RevenueDetailScreen } from '../candidatePages';
import { LoadError, PageSpinner, RefreshBody } from '../elements/refreshBody.Element';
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

/**
 * The unpaid revenue has no call by category: it is listed under the paid
 * categories' codes and names, each with the sum of its unpaid detail lines,
 * so that no paid amount shows under "chưa thanh toán".
 */
async function unpaidCategories(provider: CollaboratorsProvider): Promise<(PrCodeNameDouble | undefined)[]> {
  const categories = await provider.getListDoanhThuDaThanhToan();
  return Promise.all(
    categories.map(async (c) => {
      if (c === undefined) return undefined;
      // Without a code it is no category of the detail calls: its lines cannot be asked for.
      if (!hasCode(c)) return new PrCodeNameDouble({ code: c.code, name: c.name, value: 0 });
      const lines = await provider.getListChiTietThanhToan('unPaid', getType('unPaid', c.code));
      const value = lines.reduce((sum, l) => sum + (l?.value ?? 0), 0);
      return new PrCodeNameDouble({ code: c.code, name: c.name, value });
    }),
  );
}

/** One revenue status split into categories; a card opens that category's lines. */
export function RevenueScreen({ title, status, total }: RevenueScreenProps) {
  const collaborators = useProvider(CollaboratorsProvider);
  const push = usePushOnce();
  const [categories, setCategories] = useState<(PrCodeNameDouble | undefined)[]>([]);
  const body = useRef<HTMLDivElement>(null);

  const load = useOperation(async (): Promise<(PrCodeNameDouble | undefined)[] | null> => {
    if (status === 'paid') return collaborators.getListDoanhThuDaThanhToan();
    if (status === 'notPaid') return collaborators.getListChiPhiKhongThanhToan();
    if (status === 'unPaid') return unpaidCategories(collaborators);
    return null;
  });

  // Also the pull to refresh; the newest answer wins.
  const fetchData = useCallback(async () => {
    loading.show('Lấy dữ liệu doanh thu');
    try {
      const got = await load.runLatest();
      if (got) setCategories(got);
    } finally {
      loading.dismiss();
    }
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
    <div className="page candidate-page" data-screen="RevenueScreen">
      <AppBarCustomComponent showBack showNotify />
      <RefreshBody onRefresh={fetchData} bodyRef={body}>
        {!screen.loaded ? (
          <PageSpinner />
        ) : screen.error !== undefined ? (
          <LoadError />
        ) : (
          <div className="candidate-page__column">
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
          </div>
        )}
      </RefreshBody>
    </div>
  );
}
