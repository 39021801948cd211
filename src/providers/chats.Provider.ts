import { AppConfig, AppServiceConfig } from '../configs/app.Config';
import { ChatContentModel } from '../models/chatContent.Model';
import { ChatGroupInfoModel } from '../models/chatGroupInfo.Model';
import { ChatObjectInfoModel } from '../models/chatObjectInfo.Model';
import type { ChatParamModel } from '../models/chatParam.Model';
import { textForm } from '../models/json.Reader';
import { keyOf } from '../services/httpClient';
import { AppProvider, hasBody, isDone, notDoneText, type OperationPromise } from './app.Provider';

function sysNameOf(body: unknown): string {
  const sysName = keyOf(body, 'sysName');
  return sysName === null || sysName === undefined ? '' : textForm(sysName);
}

function hasData(body: unknown): boolean {
  const data = keyOf(body, 'data');
  return data !== null && data !== undefined;
}

/** The chat's backend calls. It keeps nothing: each call answers its result. */
export class ChatsProvider extends AppProvider {
  getChatGroup(): OperationPromise<ChatGroupInfoModel[]> {
    return this.runOperation<ChatGroupInfoModel[]>({
      form: 'common',
      path: AppServiceConfig.getChatGrpByCandURL,
      body: {},
      failure: [],
      test: (r) => hasData(r.body),
      onSuccess: (r) => ChatGroupInfoModel.fromJsonList(keyOf(r.body, 'data')) ?? [],
      failText: (r) => sysNameOf(r.body),
    });
  }

  /** One page of messages, in the server's order. */
  getChatItemsByCand(param: ChatParamModel): OperationPromise<ChatContentModel[]> {
    return this.runOperation<ChatContentModel[]>({
      form: 'common',
      path: AppServiceConfig.getChatItemsByCandURL,
      body: param.toJson(),
      failure: [],
      test: (r) => hasData(r.body),
      onSuccess: (r) => ChatContentModel.fromJsonList(keyOf(r.body, 'data')) ?? [],
      failText: (r) => sysNameOf(r.body),
    });
  }

  /** The job and its recruiter; a record with every field absent when it cannot be read. */
  getChatObject(jobCode: string): OperationPromise<ChatObjectInfoModel> {
    return this.runOperation<ChatObjectInfoModel>({
      form: 'common',
      path: AppServiceConfig.getChatInfoByCandURL,
      body: { jobCode },
      failure: new ChatObjectInfoModel(),
      test: hasBody,
      onSuccess: (r) => ChatObjectInfoModel.fromJson(r.body) ?? new ChatObjectInfoModel(),
      failText: () => AppConfig.msgError,
    });
  }

  /**
   * Sends one message under a freshly drawn chatId, written into the caller's
   * record. Only the backend's success code says it was stored; anything else
   * (a refusal, an empty or unreadable answer) is a failure with the server's
   * reason, so the screen keeps the text instead of showing a bubble that was never stored.
   */
  sendMessage(content: ChatContentModel): OperationPromise<boolean> {
    content.chatId = Math.floor(Math.random() * 1_000_000_000);
    return this.runOperation<boolean>({
      form: 'common',
      path: AppServiceConfig.saveChatByCandURL,
      body: content.toJson(),
      failure: false,
      test: (r) => isDone(r.body),
      onSuccess: () => true,
      failText: (r) => notDoneText(r),
    });
  }
}
