import type { DemoUser } from '../data/demoData.ts';

/** A user as the web services write it (the fields of the app's user model). */
export function userJson(user: DemoUser): Record<string, unknown> {
  return {
    uri: `/ws/v2/user/${user.idUser}`,
    idUser: user.idUser,
    name: user.name,
    email: user.email,
    phone: '',
    notificationOverdueTask: 'MAIL',
    notificationReminder: 'MAIL',
    notificationSubscription: 'NONE',
    notificationDiscussion: 'MAIL',
    language: 'en',
    photoSmall: '',
    photoLarge: '',
    type: 'user',
    userFolder: { id: 1, path: '/Documents' },
    groups: [{ group: { uri: '/ws/v2/group/1', idGroup: 1, name: 'Staff' } }],
  };
}
