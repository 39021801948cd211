import type { CarouselModel } from '../models/carousel.Model';
import type { EmployerModel } from '../models/employer.Model';
import type { NotificationModel } from '../models/notification.Model';

/** What one provider object knows of the app; each provider owns its own. */
export class AppStates {
  isAuthen = false;
  isLoading = false;
  message = '';
  listCarousel: CarouselModel[] = [];
  listNotify: NotificationModel[] = [];
  listEmployer: EmployerModel[] = [];
  countNotifyUnRead = 0;
}
