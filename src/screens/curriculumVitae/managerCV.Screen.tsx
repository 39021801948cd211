import { useCallback, useRef, useState } from 'react';
import iconCreateCv from '../../assets/images/icons/icon_create_cv.svg';
import iconDownload from '../../assets/images/icons/icon_document_download.svg';
import iconExclamation from '../../assets/images/icons/icon_exclamation-mark.svg';
import iconFolder from '../../assets/images/icons/icon_folder.svg';
import iconHeart from '../../assets/images/icons/icon_heart.svg';
import iconLink from '../../assets/images/icons/icon_link.svg';
import { useProvider } from '../../app/providerScope';
import { runStep } from '../../app/runStep';
import { useOperation } from '../../app/useOperation';
import { useScreen } from '../../app/useScreen';
import { Alert } from '../../components/alerts/alerts.Component';
import { AppBarCustomComponent } from '../../components/appBar/appBarCustom.Component';
import { ButtonComponent } from '../../components/buttons/button.Component';
import { PageLoading } from '../../components/spinner/spinner.Component';
import { TabViewComponent } from '../../components/tabView/tabView.Component';
import { AppConfig, FormID } from '../../configs/app.Config';
import { CVModel } from '../../models/cv.Model';
import type { JobInfoModel } from '../../models/jobInfo.Model';
import type { PrCodeName } from '../../models/prCodeName.Model';
import { PrCodeNameSelect } from '../../models/prCodeNameSelect.Model';
import { TabViewItemModel } from '../../models/tabViewItem.Model';
import { usePushOnce } from '../../platform/navigator';
import { JobsProvider } from '../../providers/jobs.Provider';
import { ProfileProvider } from '../../providers/profile.Provider';
import { errorText, generateKeyCode, getAuthenStatus } from '../../utility/app.Utility';
import { JobItemAppliedElement } from '../jobs/elements/jobItemApplied.Element';
import { openCVFileSheet, type CVSheetMode } from './elements/cvFileSheet.Element';
import { uploadCV } from './elements/uploadCV';
import { CreateCVScreen, JobSuggestScreen } from '../pages';
import './managerCV.css';

/** The legend text: each status's code, " : ", its name and a line break. */
export function handleRecStatus(list: readonly PrCodeName[]): string {
  return list.map((s) => `${s.code ?? ''} : ${s.name ?? ''}\n`).join('');
}

/** "name (size)", each "n/a" when absent or empty. */
export function fileLabel(cv: CVModel): string {
  const file = cv.fileCV;
  return `${file?.fileName || 'n/a'} (${file?.fileSize || 'n/a'})`;
}

/** The CV files as sheet choices: the label is the file's code, the link its name; the first is selected. */
export function toChoices(list: readonly PrCodeName[]): PrCodeNameSelect[] {
  return list.map(
    (f, i) => new PrCodeNameSelect({ code: generateKeyCode(), name: f.code, codeDisplay: f.name, isSelect: i === 0 }),
  );
}

interface Fetched {
  member: boolean;
  /** Absent when its request failed: what is shown stays. */
  cv?: CVModel;
  jobs?: JobInfoModel[];
  /** What to tell the user when a request failed. */
  failure?: string;
}

/** Tab 1: the member's CV with its files and actions, the job suggestion, and the applied and followed jobs. */
export function ManagerCVScreen() {
  const profileProvider = useProvider(ProfileProvider);
  const jobsProvider = useProvider(JobsProvider);
  const push = usePushOnce();
  const page = useRef<HTMLDivElement>(null);
  // How much of the tab is on screen: a failure is told only to a user who sees the tab.
  const shownFraction = useRef(0);
  const [isMember, setIsMember] = useState(false);
  const [cv, setCv] = useState(() => new CVModel());
  const choices = useRef<PrCodeNameSelect[]>([]);
  const [applied, setApplied] = useState<JobInfoModel[]>([]);
  const [followed, setFollowed] = useState<JobInfoModel[]>([]);
  const listRecStatus = useRef<PrCodeName[]>([]);
  const legendLoad = useRef<'none' | 'loading' | 'done'>('none');
  const [tabIndex, setTabIndex] = useState(0);
  const tabIndexRef = useRef(0);
  const [tabItems, setTabItems] = useState<TabViewItemModel[]>([]);

  const fetchData = useCallback(async (): Promise<Fetched> => {
    if (!profileProvider.appStates.isAuthen) return { member: false };
    await profileProvider.getCountNotifyUnRead();
    // A failed request answers an empty CV or no list: neither may replace what is shown.
    const cvOutcome = await profileProvider.getCVByCand().result;
    const jobsOutcome = await jobsProvider.getListJobsApplied().result;
    const failed = [cvOutcome, jobsOutcome].find((r) => !r.ok);
    return {
      member: true,
      cv: cvOutcome.ok ? cvOutcome.value : undefined,
      jobs: jobsOutcome.ok ? jobsOutcome.value : undefined,
      failure: failed ? failed.message || AppConfig.msgError : undefined,
    };
  }, [profileProvider, jobsProvider]);
  // Overlapping fetches (the first load, each return to the tab): the one started last wins.
  const fetchOp = useOperation(fetchData);
  const reload = fetchOp.runLatest;

  // The legend of "Đã ứng tuyển", once; a failed load is tried again after the next good fetch.
  const loadLegend = useCallback(async () => {
    if (legendLoad.current !== 'none') return;
    legendLoad.current = 'loading';
    const list = await jobsProvider.getListRecStatus();
    if (list) listRecStatus.current = list;
    legendLoad.current = list ? 'done' : 'none';
  }, [jobsProvider]);

  const apply = useCallback(
    (f: Fetched | undefined) => {
      if (!f) return;
      setIsMember(f.member);
      if (f.cv) setCv(f.cv);
      if (f.jobs) {
        setApplied(f.jobs.filter((j) => j.jobStatus === 1));
        setFollowed(f.jobs.filter((j) => j.jobStatus !== 1));
      }
      // A hidden tab keeps quiet: showing it reloads anyway.
      if (f.failure !== undefined) {
        if (shownFraction.current > 0) Alert.notice(f.failure);
      } else if (f.member) {
        void loadLegend();
      }
    },
    [loadLegend],
  );

  // Only while "Đã ứng tuyển" is shown.
  const showLegend = useCallback(() => {
    if (tabIndexRef.current === 0) Alert.notice(handleRecStatus(listRecStatus.current));
  }, []);

  const initTabView = useCallback(() => {
    setTabItems([
      new TabViewItemModel({
        key: 'applied',
        title: 'Đã ứng tuyển',
        isActive: true,
        trailing: (
          <span
            className="manager-cv__legend"
            role="button"
            tabIndex={0}
            aria-label="Chú thích trạng thái"
            onClick={(e) => {
              e.stopPropagation();
              showLegend();
            }}
            onKeyDown={(e) => {
              if (e.key !== 'Enter' && e.key !== ' ') return;
              e.preventDefault();
              e.stopPropagation();
              showLegend();
            }}
          >
            <img src={iconExclamation} alt="" width={18} height={18} />
          </span>
        ),
      }),
      new TabViewItemModel({ key: 'follow', title: 'Đang theo dõi', isActive: false }),
    ]);
  }, [showLegend]);

  // "F0007" from creation, "F0009" with each reload on a return to full view. In a hidden tab at
  // start-up, the first load waits for the shown tab's paint.
  const screen = useScreen({
    ref: page,
    formId: FormID.screenJobsApplied,
    codeWhen: 'visible',
    visibleFormId: FormID.screenProfile,
    tab: true,
    load: async () => {
      try {
        profileProvider.appStates.isAuthen = await getAuthenStatus();
        apply(await reload());
        initTabView();
      } catch (e) {
        console.debug(errorText(e));
      }
    },
    onVisible: () => void reload().then(apply),
    onFraction: (fraction) => {
      shownFraction.current = fraction;
    },
  });

  // Fetches the CV's files into the choices; false when the CV has no code to ask with.
  const downloadCV = async (): Promise<boolean> => {
    const code = cv.info?.sysCode;
    if (!code) {
      Alert.notice('Không tìm thấy thông tin CV!');
      return false;
    }
    const r = await runStep({
      overlay: 'Đang lấy dữ liệu CV...',
      call: () => jobsProvider.downloadCV(code).result,
      // A refusal is told below, unless earlier choices are there to show.
      done: () => undefined,
    });
    if (r?.ok && r.value.length > 0) choices.current = toChoices(r.value);
    return true;
  };

  const sheetOp = useOperation(async (mode: CVSheetMode) => {
    if (!(await downloadCV())) return;
    if (choices.current.length === 0) {
      Alert.notice(jobsProvider.appStates.message);
      return;
    }
    await openCVFileSheet(choices.current, mode, (next) => (choices.current = next));
  });

  const openCreate = () => void push(() => <CreateCVScreen />, { name: 'CreateCVScreen' });
  const openSuggest = () => void push(() => <JobSuggestScreen />, { name: 'JobSuggestScreen' });
  const onChangeTabView = (key: string) => {
    const index = key === 'applied' ? 0 : 1;
    tabIndexRef.current = index;
    setTabIndex(index);
  };

  const hasFile = (cv.fileCV?.fileName ?? '') !== '';
  const jobs = tabIndex === 1 ? followed : applied;

  return (
    <div className="page manager-cv" data-screen="ManagerCVScreen" ref={page}>
      <AppBarCustomComponent showBack={false} showNotify={true} />
      {!screen.loaded ? (
        <PageLoading />
      ) : !isMember ? null : (
        <div className="manager-cv__list">
          <section className="manager-cv__box raised" aria-label="CV của tôi">
            <h2 className="manager-cv__title">CV của tôi</h2>
            {hasFile ? (
              <p className="manager-cv__file">
                <img src={iconLink} alt="" width={20} height={20} />
                <span>{fileLabel(cv)}</span>
              </p>
            ) : null}
            <div className="manager-cv__actions">
              <ItemActionCv label="Tạo CV" picture={iconCreateCv} marked onTap={openCreate} />
              <ItemActionCv label="Download" picture={iconDownload} onTap={() => void sheetOp.run('download')} />
              <ItemActionCv label="Upload" picture={iconFolder} onTap={() => void uploadCV()} />
            </div>
            {hasFile ? (
              <button type="button" className="manager-cv__review" onClick={() => void sheetOp.run('view')}>
                Xem lại CV của tôi
              </button>
            ) : null}
          </section>
          <div className="manager-cv__suggest">
            <ButtonComponent
              kind={0}
              label="Điền thông tin để gợi ý jobs"
              width={window.innerWidth * 0.8}
              enabled={true}
              onPressed={openSuggest}
            />
          </div>
          <section className="manager-cv__jobs" aria-label="Các công việc">
            <h2 className="manager-cv__title">Các công việc</h2>
            <TabViewComponent
              items={tabItems}
              onChange={onChangeTabView}
              body={
                <div className="manager-cv__job-list">
                  {jobs.map((job, i) => (
                    <JobItemAppliedElement key={job.sysCode ?? i} job={job} />
                  ))}
                </div>
              }
            />
          </section>
        </div>
      )}
    </div>
  );
}

/** One action tile: its picture over its label, with a heart in the corner when marked. */
function ItemActionCv({
  label,
  picture,
  marked = false,
  onTap,
}: {
  label: string;
  picture: string;
  marked?: boolean;
  onTap: () => void;
}) {
  return (
    <button type="button" className="manager-cv__tile raised" onClick={onTap}>
      <img src={picture} alt="" width={40} height={40} />
      <span>{label}</span>
      {marked ? <img className="manager-cv__heart" src={iconHeart} alt="" width={16} height={16} /> : null}
    </button>
  );
}
