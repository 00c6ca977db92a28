/** The demo organisation: its users, their keys and what the server knows. Later services add their data here. */
export interface DemoUser {
  idUser: number;
  login: string;
  password: string;
  name: string;
  email: string;
}

export interface DemoData {
  serverVersion: string;
  appName: string;
  appVersion: string;
  users: DemoUser[];
  /** API key -> login of its user. */
  apiKeys: Map<string, string>;
}

export function createDemoData(): DemoData {
  return {
    serverVersion: '6.12.0',
    appName: 'Lumeno',
    appVersion: '6.12.0',
    users: [
      { idUser: 2, login: 'demo', password: 'demo1234', name: 'Dana Demo', email: 'demo@qxforms.test' },
    ],
    apiKeys: new Map(),
  };
}
