// @vitest-environment jsdom
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppProviders, ProviderScope } from '../../app/providerScope';
import { Alert } from '../../components/alerts/alerts.Component';
import { AppConfig, AppServiceConfig, FormID } from '../../configs/app.Config';
import { JobInfoModel } from '../../models/jobInfo.Model';
import { loading } from '../../platform/loadingOverlay';
import { setUpProviderTest } from '../../test/providerTest';
import type { Answer } from '../../test/testBackend';
import { openGuestLogin } from '../appContainer/appContainer.State';
import { useJobSearchDetail } from './useJobSearchDetail';

vi.mock('../appContainer/appContainer.State', async (real) => ({
  ...(await real<typeof import('../appContainer/appContainer.State')>()),
  openGuestLogin: vi.fn(),
}));

const t = setUpProviderTest();
const at = (p: string) => '/api' + p;
const applies = () => t.backend.requests.filter((r) => r.path === at(AppServiceConfig.applyCVByCandURL));
let questions: string[];
let notices: string[];

beforeEach(() => {
  AppConfig.formIDActive = '';
  questions = [];
  notices = [];
  vi.mocked(openGuestLogin).mockClear();
  vi.spyOn(Alert, 'showAlertDialogConfirm').mockImplementation(async (q) => {
    questions.push(q ?? '');
    return true;
  });
  vi.spyOn(Alert, 'notice').mockImplementation((text) => void notices.push(text));
});
afterEach(() => loading.dismiss());

function open(job: JobInfoModel) {
  const registry = createAppProviders();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ProviderScope registry={registry}>{children}</ProviderScope>
  );
  return renderHook(() => useJobSearchDetail(job, { body: { current: null }, onShareRecorded: () => {} }), {
    wrapper,
  });
}

describe('useJobSearchDetail: "Ứng tuyển"', () => {
  it.each<[name: string, member: boolean, answer: Answer | undefined, notice: string | undefined, applied: boolean]>([
    ["a guest's apply asks for a login and sends nothing", false, undefined, undefined, false],
    [
      "a member's apply sends applyCVByCand and marks the job",
      true,
      { body: { sysCode: '0' } },
      'Nộp CV thành công!',
      true,
    ],
    [
      "a refused apply shows the backend's reason and leaves the job as it was",
      true,
      { body: { sysCode: '1', sysName: 'Bạn đã ứng tuyển công việc này' } },
      'Bạn đã ứng tuyển công việc này',
      false,
    ],
    ['an apply without an answer says the server did not answer', true, { status: 500 }, AppConfig.msgError, false],
  ])('%s', async (_, member, answer, notice, applied) => {
    if (member) t.login();
    if (answer) t.backend.on(at(AppServiceConfig.applyCVByCandURL), answer);
    const job = new JobInfoModel({ sysCode: 'S1', jobCode: 'J1', jobName: 'Thợ may', jobStatus: 0, follow: 0 });
    const { result } = open(job);
    // The form code is the page's from its creation.
    expect(AppConfig.formIDActive).toBe(FormID.screenJobsSearchDetail);
    const shown = result.current.job;

    act(() => result.current.apply());
    if (member) await waitFor(() => expect(notices).toHaveLength(1));
    else await waitFor(() => expect(openGuestLogin).toHaveBeenCalledTimes(1));

    expect(notices).toEqual(notice ? [notice] : []);
    expect(questions).toEqual(member ? ['Bạn muốn ứng tuyển vào công việc này?'] : []);
    expect(applies().map((r) => r.json)).toEqual(
      member ? [{ sysCodeJob: 'S1', sysFormID: FormID.screenJobsSearchDetail }] : [],
    );
    // The caller's record carries the apply (its list shows it); the page shows a new record of its own.
    expect(job.jobStatus).toBe(applied ? 1 : 0);
    if (applied) {
      expect(result.current.job).not.toBe(shown);
      expect(result.current.job).toMatchObject({ sysCode: 'S1', jobName: 'Thợ may', jobStatus: 1 });
    } else expect(result.current.job).toBe(shown);
  });
});
