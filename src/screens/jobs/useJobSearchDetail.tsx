import { useState, type RefObject } from 'react';
import { useProvider } from '../../app/providerScope';
import { runStep } from '../../app/runStep';
import { useOperation } from '../../app/useOperation';
import { useScreen } from '../../app/useScreen';
import { Alert } from '../../components/alerts/alerts.Component';
import { shareLink } from '../../components/sharing/shareLink';
import { AppConfig, FormID } from '../../configs/app.Config';
import type { CTVInfoModel } from '../../models/ctvInfo.Model';
import { JobInfoModel } from '../../models/jobInfo.Model';
import type { ShareTypeModel } from '../../models/shareType.Model';
import { loading } from '../../platform/loadingOverlay';
import { rootNavigator, usePushOnce } from '../../platform/navigator';
import { CollaboratorsProvider } from '../../providers/collaborators.Provider';
import { JobsProvider } from '../../providers/jobs.Provider';
import { getAuthenStatus } from '../../utility/app.Utility';
import { openGuestLogin } from '../appContainer/appContainer.State';
import { ChatScreen } from '../pages';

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

export interface JobSearchDetailOptions {
  /** The page's body, whose showing sets the form code. */
  body: RefObject<Element | null>;
  /** A share that the backend recorded. */
  onShareRecorded: () => void;
}

export interface JobSearchDetailController {
  /** The job as shown: after an apply, a new record with its new state. */
  job: JobInfoModel;
  apply: () => void;
  share: () => void;
  goChat: () => void;
  /** The first page of the user's candidates, behind the overlay. */
  loadCandidates: () => Promise<CTVInfoModel[]>;
  /** A further page of them (same filters). */
  loadMoreCandidates: (pageNumber: number) => Promise<CTVInfoModel[]>;
}

/**
 * The job detail's actions. `job` is the caller's own record: applying writes
 * its jobStatus, so the list it came from shows the change.
 */
export function useJobSearchDetail(
  job: JobInfoModel,
  { body, onShareRecorded }: JobSearchDetailOptions,
): JobSearchDetailController {
  const jobsProvider = useProvider(JobsProvider);
  const collaboratorsProvider = useProvider(CollaboratorsProvider);
  const [shown, setShown] = useState(job);
  const pushChat = usePushOnce(rootNavigator);

  // The code comes back when a page pushed above this one closes.
  useScreen({ ref: body, formId: FormID.screenJobsSearchDetail, codeWhen: 'shown' });

  const apply = useOperation(async () => {
    // A guest applies by logging in first, as from the job card.
    if (!(await getAuthenStatus())) {
      openGuestLogin();
      return;
    }
    const r = await runStep({
      question: 'Bạn muốn ứng tuyển vào công việc này?',
      overlay: 'Đang gửi CV ...',
      call: () => jobsProvider.applyCVByCand(job.sysCode ?? '').result,
    });
    if (!r?.ok) return;
    // Written into the caller's record on purpose: the list it came from shows the apply.
    job.jobStatus = 1;
    setShown(new JobInfoModel({ ...job }));
    Alert.notice('Nộp CV thành công!');
  });

  const onShared = async (code: string, result: ShareTypeModel) => {
    if (result.value !== 'shared') {
      Alert.notice('Chia sẻ không thành công');
      return;
    }
    // A share the backend did not record earns no points: say why instead of promising them.
    const sent = await runStep({ call: () => jobsProvider.sendResultShareJob(code, result.type ?? '').result });
    if (sent?.ok) onShareRecorded();
  };

  const share = useOperation(async () => {
    const r = await runStep({
      overlay: 'Đang chuẩn bị dữ liệu ...',
      call: () => jobsProvider.shareJob(job.sysCode ?? '').result,
      done: (r) => (r.value ? undefined : r.message || AppConfig.msgError),
    });
    if (!r?.value) return;
    // Each run has its own link and share code.
    const { code: link, name: shareCode } = r.value;
    void shareLink(link, (result) => onShared(shareCode ?? '', result));
  });

  const goChat = () => {
    if (!getChatStatus(shown)) return;
    // Over the bottom bar: the chat is a page of the root navigator.
    void pushChat(() => <ChatScreen jobCode={job.jobCode ?? ''} />, { name: 'ChatScreen' });
  };

  const loadCandidates = async () => {
    loading.show('Đang lấy dữ liệu CTV ...');
    const first = await collaboratorsProvider.getListCollaborators();
    loading.dismiss();
    return first;
  };

  const loadMoreCandidates = (pageNumber: number) => collaboratorsProvider.getListCollaborators('', '', '', pageNumber);

  return {
    job: shown,
    apply: () => void apply.run(),
    share: () => void share.run(),
    goChat,
    loadCandidates,
    loadMoreCandidates,
  };
}
