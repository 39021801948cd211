// Notifications of the logged-in user.
import { fail, field, member, ok } from '../envelope.mjs';

// "view": -1 all, 0 unread, 1 read; anything else counts as all.
export const getNotify = member(({ body, user }) => {
  const view = field(body, 'view');
  // The comparison is strict, so the string '0' also counts as all.
  const data =
    view === 0 || view === 1 ? user.notifications.filter((n) => n.content.view === view) : user.notifications;
  // sort works in place, so a copy is sorted, newest first, to leave the user's stored order
  // alone.
  return ok({ data: [...data].sort((a, b) => b.content.createdDate.lD - a.content.createdDate.lD) });
});

export const getCountNotifyUnRead = member(({ user }) =>
  ok({ sysData: String(user.notifications.filter((n) => n.content.view === 0).length) }),
);

export const updateNotifyLog = member(({ body, user }) => {
  const item = user.notifications.find((n) => n.content.sysCode === field(body, 'notifySysCode'));
  if (!item) return fail('Không tìm thấy thông báo!');
  // Changes the stored item, so the unread count drops at once; repeating the call succeeds again.
  item.content.view = 1;
  return ok({ sysName: 'Cập nhật thành công' });
});
