import { UserModel } from '../models/user.Model';

export class UserStates {
  /** Always a record; an unloaded profile has every field absent. */
  user: UserModel = new UserModel();
}
