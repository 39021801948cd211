import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig, AppServiceConfig, FormID } from '../configs/app.Config';
import { JobInfoModel } from '../models/jobInfo.Model';
import { NewsModel } from '../models/news.Model';
import { setUpProviderTest } from '../test/providerTest';
import { type Answer } from '../test/testBackend';
import { AppProvider } from './app.Provider';
import { HomeProvider } from './home.Provider';
import { JobsProvider } from './jobs.Provider';

// The two look-ups behind a banner tap: an article by its code, a job by its code.
const env = setUpProviderTest();
const at = (p: string) => '/api' + p;

beforeEach(() => {
  AppConfig.formIDActive = FormID.screenHome;
});

const article = { sysCode: 'BV0001', title: 'Bí quyết phỏng vấn', detail: '<p>Chuẩn bị kỹ</p>' };
const job = { sysCode: 'JOB0001', jobCode: 'CN-01', jobName: 'Công nhân lắp ráp' };

type Expect = { result: 'record' | 'none'; message: string | 'msgError' };

type Lookup = { provider: AppProvider; result: Promise<unknown> };

describe.each([
  {
    op: 'HomeProvider.getArticle',
    path: AppServiceConfig.getArticleURL,
    run: (code: string): Lookup => {
      const provider = new HomeProvider();
      return { provider, result: provider.getArticle(code) };
    },
    sentKey: 'SysCode',
    record: NewsModel.fromJson(article),
    data: article,
    // A caught failure leaves the generic text.
    caught: 'msgError' as const,
  },
  {
    op: 'JobsProvider.getJobBySyscode',
    path: AppServiceConfig.getJobBySyscodeURL,
    run: (code: string): Lookup => {
      const provider = new JobsProvider();
      return { provider, result: provider.getJobBySyscode(code) };
    },
    sentKey: 'JobSysCode',
    record: JobInfoModel.fromJson(job),
    data: job,
    // A caught failure leaves the generic text: an exception's own is never shown.
    caught: 'msgError' as const,
  },
])('$op', ({ path, run, sentKey, record, data, caught }) => {
  const cases: [string, Answer, Expect][] = [
    ['a body with "data"', { body: { sysCode: '0', sysName: '', data } }, { result: 'record', message: '' }],
    [
      'no "data", with a reason',
      { body: { sysCode: '1', sysName: 'Không tìm thấy dữ liệu' } },
      { result: 'none', message: 'Không tìm thấy dữ liệu' },
    ],
    ['no "data", no reason', { body: { sysCode: '1' } }, { result: 'none', message: '' }],
    ['"data" null', { body: { sysCode: '0', data: null } }, { result: 'none', message: '' }],
    ['the JSON value null', { body: null }, { result: 'none', message: caught }],
    ['"data" a list', { body: { data: [data] } }, { result: 'none', message: caught }],
    ['HTTP 500', { status: 500, body: { sysCode: '1' } }, { result: 'none', message: caught }],
  ];

  it.each(cases)('%s', async (_name, answer, want) => {
    env.backend.on(at(path), answer);
    const { provider, result } = run(' BV 01 ');
    const value = await result;
    // The code goes out unchanged.
    expect(env.backend.requests[0].json).toEqual({ [sentKey]: ' BV 01 ', sysFormID: 'F0006' });
    if (want.result === 'record') expect(value).toEqual(record);
    else expect(value).toBeUndefined();
    expect(provider.appStates.isLoading).toBe(false);
    if (want.message === 'msgError') expect(provider.appStates.message).toBe(AppConfig.msgError);
    else expect(provider.appStates.message).toBe(want.message);
  });
});
