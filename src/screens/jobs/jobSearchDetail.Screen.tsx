import { lazy, useEffect, useLayoutEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import iconHeart from '../../assets/images/icons/icon_heart.svg';
import iconChat from '../../assets/images/icons/icon_chat_cv.svg';
import iconSend from '../../assets/images/icons/icon_send.svg';
import iconShare from '../../assets/images/icons/icon_share.svg';
import iconShareJob from '../../assets/images/icons/icon_sharejob.svg';
import iconAlert from '../../assets/images/icon_alert.svg';
import { useProvider } from '../../app/providerScope';
import { useOperation } from '../../app/useOperation';
import { useScreen } from '../../app/useScreen';
import { Alert, dialogFilter } from '../../components/alerts/alerts.Component';
import { BoxAlertCustomComponent } from '../../components/alerts/box/boxAlertCustom.Component';
import { AppBarCustomComponent } from '../../components/appBar/appBarCustom.Component';
import { ButtonComponent } from '../../components/buttons/button.Component';
import { shareLink } from '../../components/sharing/shareLink';
import { AppConfig, AppStyle, FormID } from '../../configs/app.Config';
import type { CTVInfoModel } from '../../models/ctvInfo.Model';
import type { JobInfoModel } from '../../models/jobInfo.Model';
import type { ShareTypeModel } from '../../models/shareType.Model';
import { loading } from '../../platform/loadingOverlay';
import { rootNavigator, useNavigator, usePushOnce, type NavigatorState } from '../../platform/navigator';
import { openGuestLogin } from '../appContainer/appContainer.State';
import { CollaboratorsProvider, collaboratorsPageSize } from '../../providers/collaborators.Provider';
import { JobsProvider } from '../../providers/jobs.Provider';
import { getAuthenStatus } from '../../utility/app.Utility';
import { ItemCandidateIntroduceElement } from '../candidate/elements/itemCandidateIntroduce.Element';
import { ItemJobSearchDetail, JobDescriptionPage1 } from './elements/itemJobSearchDetail.Element';
import './jobSearchDetail.css';

const ChatScreen = lazy(() => import('../chats/chat.Screen').then((m) => ({ default: m.ChatScreen })));
const CandidateScreen = lazy(() =>
  import('../candidate/candidate.Container').then((m) => ({ default: m.CandidateScreen })),
);
const CandidateCreateScreen = lazy(() =>
  import('../candidate/create/candidateCreate.Container').then((m) => ({ default: m.CandidateCreateScreen })),
);

/** The same for every job. */
const REWARD = '3,000,000đ';

/** Not applied: an absent state counts as 0, as on the job card. */
export function canApply(job: JobInfoModel): boolean {
  return (job.jobStatus ?? 0) === 0;
}

/** Sharing is closed only for a job in state 2. */
export function canShare(job: JobInfoModel): boolean {
  return job.jobStatus !== 2;
}

/** A followed or applied job opens its chat, unless it is in state 2. */
export function getChatStatus(job: JobInfoModel): boolean {
  return (job.follow === 1 || job.jobStatus === 1) && job.jobStatus !== 2;
}

/** "\n" in the texts below marks a line break. */
function Lines({ text }: { text: string }) {
  return text.split('\n').map((line, i) => (
    <span key={i} className="job-detail-box__line">
      {line}
    </span>
  ));
}

interface ActionTileProps {
  icon: string;
  label: string;
  enabled: boolean;
  marked: boolean;
  onTap: () => void;
  iconSize?: number;
}

function ActionTile({ icon, label, enabled, marked, onTap, iconSize = 28 }: ActionTileProps) {
  return (
    <button
      type="button"
      className="job-detail-tile"
      aria-disabled={enabled ? undefined : true}
      data-marked={marked || undefined}
      onClick={() => {
        if (enabled) onTap();
      }}
    >
      <span
        className="job-detail-tile__icon"
        aria-hidden="true"
        style={{
          width: iconSize,
          height: iconSize,
          maskImage: `url("${icon}")`,
          WebkitMaskImage: `url("${icon}")`,
          backgroundColor: enabled ? AppStyle.cadmiumOrange : AppStyle.gray_01,
        }}
      />
      <span className="job-detail-tile__label">{label}</span>
      {marked ? <img className="job-detail-tile__mark" src={iconHeart} alt="" width={20} height={20} /> : null}
    </button>
  );
}

/** A box of this screen: no header, the body built when it shows. */
function DetailBox({
  close,
  size,
  kind,
  children,
}: {
  close: () => void;
  size: string;
  kind: number;
  children: ReactNode;
}) {
  return (
    <BoxAlertCustomComponent
      onClose={close}
      size={size}
      kind={kind}
      showHeader={false}
      title=""
      content={<div className="job-detail-box">{children}</div>}
    />
  );
}

function IntroduceBox({
  close,
  navigator,
  onChoose,
}: {
  close: () => void;
  navigator: NavigatorState;
  onChoose: (close: () => void) => Promise<void>;
}) {
  const push = usePushOnce(navigator);
  const choose = useOperation(onChoose);
  return (
    <DetailBox close={close} size="m" kind={1}>
      <p className="job-detail-box__title">
        <Lines text={'Giới thiệu ứng viên thành công\n cho vị trí để nhận thưởng'} />
      </p>
      <p className="job-detail-box__reward">{REWARD}</p>
      <ButtonComponent
        kind={2}
        width={100}
        enabled
        fontSize={16}
        label="Tạo hồ sơ mới"
        onPressed={() => void push(() => <CandidateCreateScreen />, { name: 'CandidateCreateScreen' })}
      />
      <div className="job-detail-box__gap20" />
      <ButtonComponent
        kind={1}
        width={Math.round(window.innerWidth * 0.4)}
        enabled
        fontSize={16}
        label="Chọn hồ sơ ứng viên có sẵn"
        onPressed={() => void choose.run(close)}
      />
    </DetailBox>
  );
}

/**
 * The candidate picker. It holds the first page the introduce box fetched and
 * asks for the next one (same filters) whenever its end scrolls into view,
 * until a page comes back shorter than a full one.
 */
function ChooseCandidateBox({
  close,
  first,
  loadPage,
  onIntroduce,
}: {
  close: () => void;
  first: CTVInfoModel[];
  loadPage: (pageNumber: number) => Promise<CTVInfoModel[]>;
  onIntroduce: (candidate: CTVInfoModel | undefined) => void;
}) {
  const [list, setList] = useState(first);
  const [done, setDone] = useState(first.length < collaboratorsPageSize);
  const [busy, setBusy] = useState(false);
  const paging = useRef({ next: 2, loading: false });
  const end = useRef<HTMLDivElement>(null);
  const load = useRef(loadPage);
  useLayoutEffect(() => {
    load.current = loadPage;
  });

  useEffect(() => {
    const el = end.current;
    if (done || !el || typeof IntersectionObserver === 'undefined') return;
    let alive = true;
    const observer = new IntersectionObserver((entries) => {
      const p = paging.current;
      if (p.loading || !entries.some((e) => e.isIntersecting)) return;
      p.loading = true;
      setBusy(true);
      void load.current(p.next).then((got) => {
        p.loading = false;
        if (!alive) return;
        p.next += 1;
        setBusy(false);
        setList((l) => [...l, ...got]);
        if (got.length < collaboratorsPageSize) setDone(true);
        else {
          // Still in view after the new rows: look again.
          observer.unobserve(el);
          observer.observe(el);
        }
      });
    });
    observer.observe(el);
    return () => {
      alive = false;
      observer.disconnect();
    };
  }, [done]);

  return (
    <DetailBox close={close} size="l" kind={1}>
      <p className="job-detail-box__heading">CHỌN ỨNG VIÊN TIỀM NĂNG</p>
      {list.length === 0 ? (
        <p className="job-detail-box__empty">Không có ứng viên có sẵn</p>
      ) : (
        <div role="list" aria-label="Ứng viên có sẵn" className="job-detail-box__list">
          {list.map((c, i) => (
            <ItemCandidateIntroduceElement key={c.sysCode ?? i} candidate={c} onIntroduce={onIntroduce} />
          ))}
          {done ? null : (
            <div ref={end} className="job-detail-box__more" aria-busy={busy || undefined}>
              {busy ? <span className="job-detail-box__spinner" aria-label="Đang tải thêm" /> : null}
            </div>
          )}
        </div>
      )}
    </DetailBox>
  );
}

function IntroduceSuccessBox({ close, navigator }: { close: () => void; navigator: NavigatorState }) {
  const push = usePushOnce(navigator);
  return (
    <DetailBox close={close} size="m" kind={1}>
      <p className="job-detail-box__text">
        <Lines
          text={
            'Cảm ơn bạn đã giới thiệu ứng viên\ncho vị trí tuyển dụng\nTruy cập vào quản lý ứng viên để theo dõi kết quả.'
          }
        />
      </p>
      <div className="job-detail-box__gap20" />
      <ButtonComponent
        kind={2}
        width={100}
        enabled
        fontSize={16}
        label="Tại đây"
        onPressed={() => void push(() => <CandidateScreen />, { name: 'CandidateScreen' })}
      />
    </DetailBox>
  );
}

function ShareSuccessBox({ close }: { close: () => void }) {
  return (
    <DetailBox close={close} size="m" kind={0}>
      <p className="job-detail-box__title">
        <Lines text={'Chúc mừng bạn đã\n chia sẽ công việc thành công!'} />
      </p>
      <img className="job-detail-box__picture" src={iconAlert} alt="" />
      <p className="job-detail-box__text job-detail-box__text--dark">
        <Lines text={'Truy cập vào trang Tích điểm\nđã theo dõi kết quả nhé!'} />
      </p>
    </DetailBox>
  );
}

/**
 * One job posting that the caller holds: header, description and the four
 * actions. `job` is the caller's own record: applying writes its jobStatus,
 * so the list it came from shows the change.
 */
export function JobSearchDetailScreen({ job }: { job: JobInfoModel }) {
  const jobsProvider = useProvider(JobsProvider);
  const collaboratorsProvider = useProvider(CollaboratorsProvider);
  const navigator = useNavigator();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const listCandidate = useRef<CTVInfoModel[]>([]);
  const body = useRef<HTMLDivElement>(null);
  const pushChat = usePushOnce(rootNavigator);

  // The code comes back when a page pushed above this one closes.
  useScreen({ ref: body, formId: FormID.screenJobsSearchDetail, codeWhen: 'shown' });

  const apply = useOperation(async () => {
    // A guest applies by logging in first, as from the job card.
    if (!(await getAuthenStatus())) {
      openGuestLogin();
      return;
    }
    if (!(await Alert.showAlertDialogConfirm('Bạn muốn ứng tuyển vào công việc này?'))) return;
    loading.show('Đang gửi CV ...');
    const r = await jobsProvider.applyCVByCand(job.sysCode ?? '').result;
    loading.dismiss();
    if (r.ok) {
      job.jobStatus = 1;
      void Alert.dialog('Thông báo', 'Nộp CV thành công!');
    } else {
      void Alert.dialog('Thông báo', r.message || AppConfig.msgError);
    }
    rebuild();
  });

  const onShared = async (share: { link?: string; code?: string }, result: ShareTypeModel) => {
    if (result.value !== 'shared') {
      void Alert.dialog('Thông báo', 'Chia sẻ không thành công');
      return;
    }
    const sent = await jobsProvider.sendResultShareJob(share.code ?? '', result.type ?? '').result;
    // A share the backend did not record earns no points: say why instead of promising them.
    if (sent.ok) void dialogFilter((close) => <ShareSuccessBox close={close} />);
    else void Alert.dialog('Thông báo', sent.message || AppConfig.msgError);
  };

  const share = useOperation(async () => {
    loading.show('Đang chuẩn bị dữ liệu ...');
    const r = await jobsProvider.shareJob(job.sysCode ?? '').result;
    loading.dismiss();
    if (!r.value) {
      void Alert.dialog('Thông báo', r.message || AppConfig.msgError);
      return;
    }
    // Each run has its own link and share code.
    const current = { link: r.value.code, code: r.value.name };
    void shareLink(current.link, (result) => onShared(current, result));
  });

  const goChat = () => {
    if (!getChatStatus(job)) return;
    // Over the bottom bar: the chat is a page of the root navigator.
    void pushChat(() => <ChatScreen jobCode={job.jobCode ?? ''} />, { name: 'ChatScreen' });
  };

  const showSuccess = () => void dialogFilter((close) => <IntroduceSuccessBox close={close} navigator={navigator} />);

  const showChoice = () =>
    void dialogFilter((close) => (
      <ChooseCandidateBox
        close={close}
        first={listCandidate.current}
        loadPage={async (page) => {
          const more = await collaboratorsProvider.getListCollaborators('', '', '', page);
          listCandidate.current = [...listCandidate.current, ...more];
          return more;
        }}
        onIntroduce={() => {
          // Nothing is sent: the backend has no call for an introduction.
          close();
          showSuccess();
        }}
      />
    ));

  const chooseCandidate = async (closeIntroduce: () => void) => {
    loading.show('Đang lấy dữ liệu CTV ...');
    listCandidate.current = await collaboratorsProvider.getListCollaborators();
    loading.dismiss();
    closeIntroduce();
    showChoice();
  };

  const introduce = () =>
    void dialogFilter((close) => <IntroduceBox close={close} navigator={navigator} onChoose={chooseCandidate} />);

  return (
    <div className="page job-detail-page" data-screen="JobSearchDetailScreen">
      <AppBarCustomComponent showBack={true} showNotify={true} />
      <div className="job-detail-page__body" ref={body}>
        <div className="job-detail-page__scroll">
          <div className="job-detail-page__header">
            <ItemJobSearchDetail job={job} />
          </div>
          <div className="job-detail-page__description">
            <JobDescriptionPage1 job={job} />
          </div>
        </div>
        <nav className="job-detail-page__actions" aria-label="Thao tác">
          <ActionTile
            icon={iconShare}
            label="Chia sẻ"
            enabled={canShare(job)}
            marked={canShare(job)}
            onTap={() => void share.run()}
          />
          <ActionTile
            icon={iconSend}
            label="Ứng tuyển"
            enabled={canApply(job)}
            marked={canApply(job)}
            onTap={() => void apply.run()}
          />
          <ActionTile icon={iconShareJob} label="Giới thiệu" enabled marked={false} iconSize={20} onTap={introduce} />
          <ActionTile
            icon={iconChat}
            label="Chat"
            enabled={getChatStatus(job)}
            marked={getChatStatus(job)}
            onTap={goChat}
          />
        </nav>
      </div>
    </div>
  );
}
