/*
 * Shows one job with a bar of four actions: share, apply, introduce a candidate, chat.
 * `useJobSearchDetail` owns the job and carries out share, apply and chat, while this code decides
 * which tiles are live and which box follows. Introducing runs through a chain of boxes: the
 * introduce box fetches the first candidates, the picker shows them and pages on, and a choice
 * leads to the success box. The boxes are opened through `dialogFilter` and are handed the
 * screen's navigator where they open pages.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import iconHeart from '../../assets/images/icons/icon_heart.svg';
import iconChat from '../../assets/images/icons/icon_chat_cv.svg';
import iconSend from '../../assets/images/icons/icon_send.svg';
import iconShare from '../../assets/images/icons/icon_share.svg';
import iconShareJob from '../../assets/images/icons/icon_sharejob.svg';
import iconAlert from '../../assets/images/icon_alert.svg';
import { useOperation } from '../../app/useOperation';
import { dialogFilter } from '../../components/alerts/alerts.Component';
import { BoxAlertCustomComponent } from '../../components/alerts/box/boxAlertCustom.Component';
import { AppBarCustomComponent } from '../../components/appBar/appBarCustom.Component';
import { ButtonComponent } from '../../components/buttons/button.Component';
import { Spinner } from '../../components/spinner/spinner.Component';
import { AppStyle } from '../../configs/app.Config';
import type { CTVInfoModel } from '../../models/ctvInfo.Model';
import type { JobInfoModel } from '../../models/jobInfo.Model';
import { useNavigator, usePushOnce, type NavigatorState } from '../../platform/navigator';
import { collaboratorsPageSize } from '../../providers/collaborators.Provider';
import { ItemCandidateIntroduceElement } from '../candidate/elements/itemCandidateIntroduce.Element';
import { CandidateCreateScreen, CandidateScreen } from '../pages';
import { ItemJobSearchDetail, JobDescriptionPage1 } from './elements/itemJobSearchDetail.Element';
import { canApply, canShare, getChatStatus, useJobSearchDetail } from './useJobSearchDetail';
import './jobSearchDetail.css';

/** The same for every job. */
const REWARD = '3,000,000đ';

/** "\n" in the texts below marks a line break. */
function Lines({ text }: { text: string }) {
  // 'a\n b' gives two spans, "a" and " b": the space after the break stays in the text. The index
  // is enough as a key because lines are not reordered.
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
  /**
   * Independent of `enabled` in this component: it only adds the heart. The caller decides that
   * the two go together.
   */
  marked: boolean;
  onTap: () => void;
  /**
   * Side of the square icon in pixels, 28 unless given; "Giới thiệu" passes 20.
   */
  iconSize?: number;
}

/**
 * The icon file serves as a mask over a coloured span, so one picture can be drawn orange when
 * live and grey when not. Drawn as an `img`, it would keep the colours of the file.
 */
function ActionTile({ icon, label, enabled, marked, onTap, iconSize = 28 }: ActionTileProps) {
  return (
    <button
      type="button"
      className="job-detail-tile"
      aria-disabled={enabled ? undefined : true}
      data-marked={marked || undefined}
      onClick={() => {
        // aria-disabled only tells assistive technology about the state; the browser still sends
        // clicks, so this check is what stops a grey tile from acting.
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
  /**
   * Closes the dialog this box sits in; it comes from `dialogFilter`, which passes it to each
   * builder.
   */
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

/**
 * Offers two ways to introduce someone: create a new profile, or pick an existing one. The first
 * pushes a page without calling `close`; the second hands `close` to `onChoose`, which decides
 * when this box goes away.
 */
function IntroduceBox({
  close,
  navigator,
  onChoose,
}: {
  close: () => void;
  navigator: NavigatorState;
  /**
   * Receives this box's `close` and must call it itself, since the box does not close after the
   * promise settles.
   */
  onChoose: (close: () => void) => Promise<void>;
}) {
  // Uses the navigator the screen passed in, so the new page opens where the screen lives.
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
  /**
   * Taken as the starting list only: a later change of this prop would not replace the rows
   * already held in state.
   */
  first: CTVInfoModel[];
  loadPage: (pageNumber: number) => Promise<CTVInfoModel[]>;
  onIntroduce: (candidate: CTVInfoModel | undefined) => void;
}) {
  // Grows by appending, so rows already shown keep their place while further pages arrive.
  const [list, setList] = useState(first);
  // A first page shorter than a full one, an empty one included, means there is nothing more to
  // ask for, and the end marker is then not drawn. A full page leaves this open until the next
  // answer.
  const [done, setDone] = useState(first.length < collaboratorsPageSize);
  const [busy, setBusy] = useState(false);
  // Kept in a ref because the observer callback outlives many renders and needs current values at
  // once. The first page is already in `first`, so the next to fetch is 2.
  const paging = useRef({ next: 2, loading: false });
  const end = useRef<HTMLDivElement>(null);
  // Holds the newest `loadPage`, so the effect below can depend on `done` alone and need not
  // rebuild its observer when the function changes.
  const load = useRef(loadPage);
  useLayoutEffect(() => {
    load.current = loadPage;
  });

  // Watches the marker after the last row and loads a page when it comes into view. The effect
  // runs again only when `done` changes, and then stops at the check below.
  useEffect(() => {
    const el = end.current;
    // With the list complete or the marker not drawn there is nothing to watch. Where the browser
    // has no IntersectionObserver, the rows of the first page are all that is shown.
    if (done || !el || typeof IntersectionObserver === 'undefined') return;
    let alive = true;
    const observer = new IntersectionObserver((entries) => {
      const p = paging.current;
      // The observer can report again while a page is on its way; without this check the same page
      // number would be fetched and appended twice.
      if (p.loading || !entries.some((e) => e.isIntersecting)) return;
      // Set before the call and in the ref, not through `busy`, whose new value this callback
      // would not see.
      p.loading = true;
      setBusy(true);
      void load.current(p.next).then((got) => {
        p.loading = false;
        // After the box has closed, the answer must not touch its state. The loading mark is
        // released first, as the ref is not tied to one run of the effect.
        if (!alive) return;
        // Moves on only after an answer has arrived: once page 2 is in, the next request is for 3.
        p.next += 1;
        setBusy(false);
        setList((l) => [...l, ...got]);
        // When the total is an exact multiple of the page size, the last full page cannot show the
        // end; one more request returns an empty page, and that sets `done`.
        if (got.length < collaboratorsPageSize) setDone(true);
        else {
          // Still in view after the new rows: look again.
          observer.unobserve(el);
          // An observer reports changes, so a marker that never left the view would stay silent.
          // Observing it anew brings a fresh first report, which loads another page if the rows
          // still do not fill the box.
          observer.observe(el);
        }
      });
    });
    observer.observe(el);
    // Runs when `done` turns true and when the box closes; either way no further reports come in.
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
              {busy ? (
                <Spinner
                  size={26}
                  thickness={3}
                  color="var(--app-orange)"
                  track="var(--app-hello-color)"
                  period={0.8}
                  label="Đang tải thêm"
                />
              ) : null}
            </div>
          )}
        </div>
      )}
    </DetailBox>
  );
}

/**
 * Its button opens the candidate page on the given navigator and does not call `close` itself.
 */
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
export function JobSearchDetailScreen({ job: given }: { job: JobInfoModel }) {
  // Read here in the screen and passed down to the boxes as a prop, so their pages open on the
  // same navigator as the screen's own.
  const navigator = useNavigator();
  const body = useRef<HTMLDivElement>(null);
  // The hook gets the body element and a callback for a recorded share; the success box is opened
  // from that callback and not from the tap on the tile.
  const c = useJobSearchDetail(given, {
    body,
    onShareRecorded: () => void dialogFilter((close) => <ShareSuccessBox close={close} />),
  });
  // Everything drawn below reads the hook's job and not the `given` prop, so header, description
  // and tiles agree on one record.
  const job = c.job;

  const showSuccess = () => void dialogFilter((close) => <IntroduceSuccessBox close={close} navigator={navigator} />);

  // Opens the picker on the page already fetched. A choice closes the picker before the success
  // box opens, so the two are not stacked.
  const showChoice = (first: CTVInfoModel[]) =>
    void dialogFilter((close) => (
      <ChooseCandidateBox
        close={close}
        first={first}
        loadPage={c.loadMoreCandidates}
        onIntroduce={() => {
          // Nothing is sent: the backend has no call for an introduction.
          close();
          showSuccess();
        }}
      />
    ));

  // The introduce box stays open while the candidates load and closes only when they are there, so
  // the user does not face a bare screen in between. If the wait ended in a rejection, neither of
  // the next two steps would run.
  const chooseCandidate = async (closeIntroduce: () => void) => {
    const first = await c.loadCandidates();
    closeIntroduce();
    showChoice(first);
  };

  const introduce = () =>
    void dialogFilter((close) => <IntroduceBox close={close} navigator={navigator} onChoose={chooseCandidate} />);

  // Three tiles pass the same test as `enabled` and `marked`, so they carry the heart exactly when
  // they can be used. "Giới thiệu" depends on no job state: it is live in every case and has no
  // heart.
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
          <ActionTile icon={iconShare} label="Chia sẻ" enabled={canShare(job)} marked={canShare(job)} onTap={c.share} />
          <ActionTile
            icon={iconSend}
            label="Ứng tuyển"
            enabled={canApply(job)}
            marked={canApply(job)}
            onTap={c.apply}
          />
          <ActionTile icon={iconShareJob} label="Giới thiệu" enabled marked={false} iconSize={20} onTap={introduce} />
          <ActionTile
            icon={iconChat}
            label="Chat"
            enabled={getChatStatus(job)}
            marked={getChatStatus(job)}
            onTap={c.goChat}
          />
        </nav>
      </div>
    </div>
  );
}
