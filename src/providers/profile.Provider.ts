import { AppServiceConfig } from '../configs/app.Config';
import { UserModel } from '../models/user.Model';
import { keyOf } from '../services/httpClient';
import { AppProvider, hasBody, type OperationPromise } from './app.Provider';

export class ProfileProvider extends AppProvider {
  /** Loads the profile into this provider's own user record; true on success. */
  getProfile(): OperationPromise<boolean> {
    return this.runOperation<boolean>({
      form: 'common',
      path: AppServiceConfig.getProfileByCandURL,
      body: {},
      failure: false,
      test: (r) => hasBody(r) && keyOf(r.body, 'sysCode') !== '1',
      onSuccess: (r) => {
        this.userStates.user = UserModel.fromJson(r.body) ?? new UserModel();
        this.appStates.isAuthen = true;
        return true;
      },
      failText: () => 'Không lấy được dữ liệu',
    });
  }
}
