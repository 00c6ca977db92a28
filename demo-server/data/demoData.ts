import { createBenchForms } from './demoBenchForms.ts';
import { createDemoFolders, type DemoFolder } from './demoFolders.ts';
import { createDemoForms, createTriggerCategories, type TriggerCategoryJson } from './demoForms.ts';
import { createDemoPlaces, type DemoPlace } from './demoPlaces.ts';
import { createBenchTasks, createDemoWorkflow, type DemoWorkflow } from './demoTasks.ts';

/** The demo organisation: its users, their keys and what the server knows. */
export interface DemoUser {
  idUser: number;
  login: string;
  password: string;
  name: string;
  email: string;
  /** The user confirms every sign-in with a code sent by mail. */
  secondFactor?: boolean;
}

/** A sign-in waiting for (or confirmed by) its second-factor code, tied to the credentials that asked for it. */
export interface SecondFactorSession {
  login: string;
  code: string;
  verified: boolean;
}

/** A mail the server "sent": codes and password resets, readable by tests under /__demo/mail. */
export interface DemoMail {
  to: string;
  subject: string;
  body: string;
}

/** A server the cloud directory knows for a user name; without `url` it is the demo server's own host. */
export interface DirectoryEntry {
  userName: string;
  url?: string;
  authorized: boolean;
}

export interface DemoData {
  serverVersion: string;
  appName: string;
  appVersion: string;
  users: DemoUser[];
  /** API key -> login of its user. */
  apiKeys: Map<string, string>;
  /** The code that every second-factor sign-in is sent first (a resend makes a new one). */
  secondFactorCode: string;
  /** Keyed by a digest of the sign-in's basic credentials. */
  secondFactorSessions: Map<string, SecondFactorSession>;
  mails: DemoMail[];
  directory: DirectoryEntry[];
  /** Key of the map web service given by the map configuration. */
  mapKey: string;
  forms: Record<string, unknown>[];
  /** Entries received from the app, by id. */
  entries: Map<number, Record<string, unknown>>;
  nextEntryId: number;
  /** Trigger settings by filing category id. */
  triggerCategories: Map<number, TriggerCategoryJson>;
  /** Folder tree by folder id; the root has the id 1. */
  folders: Map<number, DemoFolder>;
  /** Places of the map service stand-in. */
  places: DemoPlace[];
  /** People, tasks and the form documents they are on. */
  workflow: DemoWorkflow;
}

export interface DemoDataOptions {
  /** Serve the speed-check catalogue: a form of 300 fields and 2000 forms in the list. */
  bench?: boolean;
}

export function createDemoData(options: DemoDataOptions = {}): DemoData {
  return {
    serverVersion: '6.12.0',
    appName: 'Lumeno',
    appVersion: '6.12.0',
    users: [
      { idUser: 2, login: 'demo', password: 'demo1234', name: 'Dana Demo', email: 'demo@qxforms.test' },
      {
        idUser: 3,
        login: 'mfa',
        password: 'mfa1234',
        name: 'Morgan Factor',
        email: 'mfa@qxforms.test',
        secondFactor: true,
      },
      {
        idUser: 4,
        login: 'directory',
        password: 'directory1234',
        name: 'Drew Directory',
        email: 'directory@qxforms.test',
      },
      // Its password goes over the wire as UTF-8 and holds a colon, which only the first one separates.
      {
        idUser: 5,
        login: 'elodie',
        password: 'Hélène:Çà1234',
        name: 'Élodie Ñúñez',
        email: 'elodie@qxforms.test',
      },
    ],
    apiKeys: new Map(),
    secondFactorCode: '246810',
    secondFactorSessions: new Map(),
    mails: [],
    directory: [{ userName: 'directory', authorized: true }],
    mapKey: 'demo-map-key',
    forms: options.bench ? createBenchForms(createDemoForms()) : createDemoForms(),
    entries: new Map(),
    nextEntryId: 1,
    triggerCategories: createTriggerCategories(),
    folders: createDemoFolders(),
    places: createDemoPlaces(),
    workflow: withBenchTasks(createDemoWorkflow(), options.bench === true),
  };
}

/** The speed check's to-do list holds 2000 tasks. */
function withBenchTasks(workflow: DemoWorkflow, bench: boolean): DemoWorkflow {
  return bench ? { ...workflow, tasks: createBenchTasks(2000) } : workflow;
}
