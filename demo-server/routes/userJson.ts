import type { DemoUser } from '../data/demoData.ts';

/** A user as the web services write it. */
export function userJson(user: DemoUser): Record<string, unknown> {
  return {
    uri: `/ws/v2/user/${user.idUser}`,
    idUser: user.idUser,
    name: user.name,
    email: user.email,
    language: 'en',
    type: 'user',
  };
}
