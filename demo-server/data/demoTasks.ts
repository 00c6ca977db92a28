/**
 * The demo organisation's workflow: people who start and carry tasks, task and document types,
 * documents made from forms with their comments, links and metadata, and the to-do tasks on them.
 * Deadlines are set around the moment the data is made, so that some tasks are late and some waiting.
 */
import { LINKED_DOCUMENTS, VISIT_REPORT_LINKS } from './demoLinkedDocuments.ts';

/** People of the organisation who do not sign in to the demo but start and carry tasks. */
export interface DemoPerson {
  idUser: number;
  name: string;
  email: string;
}

export interface DemoTaxonomy {
  idTaxonomy: number;
  name: string;
}

export interface DemoComment {
  id: number;
  name: string;
  content: string;
  authorId: number;
  creationDate: string;
  /** The comment it answers; 0 on a top-level comment. */
  responseTo?: number;
}

export interface DemoDocument {
  idDocument: number;
  name: string;
  /** Name of the document type ("Visit report"...). */
  type: string;
  typeId: number;
  /** Document-type taxonomy id: only "Form" documents reach the app's to-do list. */
  idDocumentTypeTaxonomy: number;
  /** The form and entry the document was made from (form documents only). */
  idForm?: number;
  idEntry?: number;
  /** The file's extension and type; a PDF when not given. */
  extension?: string;
  mimeType?: string;
  comments: DemoComment[];
  links: Array<{ documentID: number; documentName: string; mimeType: string }>;
  metadatas: Array<{ idMetadata: number; name: string; value: string }>;
}

/** What the execute service asks for before it validates (or declines) the task. */
export type DemoStep = 'COMMENT_INPUT' | 'LINK_DOCUMENT' | 'METADATA_INPUT' | 'ACTORS_ONE';

export interface DemoTask {
  idTask: number;
  name: string;
  status: string;
  /** ISO date-time, the empty text, or (for one task) a text the server stored wrongly. */
  expireOn: string;
  beginDate: string;
  executeDate: string;
  actionName: string;
  idTaxonomy: number;
  initiatorId: number;
  /** The actor: "me" is whoever is signed in. */
  assignedTo: 'me' | number;
  availableActions: string[];
  idDocument: number;
  /** A step the server asks for on validation; without one a validation or refusal is final. */
  stepOnValidate?: DemoStep;
  stepOnRefuse?: DemoStep;
  executorId?: number;
  /** The document type of a task whose document was deleted since it started. */
  idDocumentTypeTaxonomy?: number;
}

export interface DemoWorkflow {
  people: DemoPerson[];
  taxonomies: DemoTaxonomy[];
  documentTypeTaxonomies: Array<{ id_document_type_taxonomy: number; name: string }>;
  documents: Map<number, DemoDocument>;
  tasks: DemoTask[];
  /** Entries behind the task documents, by id; the entry service reads and updates them too. */
  taskEntries: Map<number, Record<string, unknown>>;
}

export const FORM_DOCUMENT_TYPE_TAXONOMY = 12;
const INVOICE_DOCUMENT_TYPE_TAXONOMY = 13;

/** The entry of the visit report behind task 1001, which the journeys edit. */
export const EDITABLE_ENTRY_ID = 900;

const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;

const PEOPLE: DemoPerson[] = [
  { idUser: 10, name: 'Camille Martin', email: 'camille.martin@qxforms.test' },
  { idUser: 11, name: 'Sam Lee', email: 'sam.lee@qxforms.test' },
  { idUser: 12, name: 'Noor Haddad', email: 'noor.haddad@qxforms.test' },
  { idUser: 13, name: 'Jules Petit', email: 'jules.petit@qxforms.test' },
];

const TAXONOMIES: DemoTaxonomy[] = [
  { idTaxonomy: 1, name: 'Workflow' },
  { idTaxonomy: 2, name: 'Task' },
  { idTaxonomy: 3, name: 'Registration' },
];

const BOTH = ['VALIDATE_ACTION', 'REJECT_ACTION'];

function visitEntry(now: number): Record<string, unknown> {
  const date = new Date(now - 10 * DAY).toISOString();
  return {
    id: EDITABLE_ENTRY_ID,
    id_form: 1,
    name: 'Visit report - Lyon',
    id_creator: 10,
    creation_date: date,
    modification_date: date,
    items: [
      { id_form_item: 102, item_type: 'VARCHAR', value: [{ text: 'Alex Morgan' }] },
      { id_form_item: 103, item_type: 'TEXT', value: [{ text: 'Checked the heating' }] },
      { id_form_item: 105, item_type: 'EMAIL', value: [{ text: 'alex.morgan@example.org' }] },
    ],
  };
}

/** Comments on the visit report by several people, with answers, one of them by the demo user. */
function visitReportComments(now: number): DemoComment[] {
  const ago = (ms: number) => new Date(now - ms).toISOString();
  return [
    {
      id: 1,
      name: 'Heating',
      content: 'The boiler needs a second look',
      authorId: 10,
      creationDate: ago(3 * DAY),
      responseTo: 0,
    },
    {
      id: 3,
      name: 'Re: Heating',
      content: 'Booked a technician for Monday',
      authorId: 2,
      creationDate: ago(2 * DAY),
      responseTo: 1,
    },
    {
      id: 4,
      name: 'Re: Heating',
      content: 'Thanks, I will be on site',
      authorId: 12,
      creationDate: ago(5 * HOUR),
      responseTo: 1,
    },
    {
      id: 5,
      name: 'Photos',
      content: 'Photos of the meter are attached',
      authorId: 2,
      creationDate: ago(90 * 60 * 1000),
      responseTo: 0,
    },
    {
      id: 2,
      name: 'Follow-up',
      content: 'Please check the e-mail address',
      authorId: 11,
      creationDate: ago(40 * DAY),
      responseTo: 0,
    },
  ];
}

function documents(now: number): Map<number, DemoDocument> {
  const list: DemoDocument[] = [
    {
      idDocument: 501,
      name: 'Visit report - Lyon',
      type: 'Visit report',
      typeId: 1,
      idDocumentTypeTaxonomy: FORM_DOCUMENT_TYPE_TAXONOMY,
      idForm: 1,
      idEntry: EDITABLE_ENTRY_ID,
      comments: visitReportComments(now),
      links: VISIT_REPORT_LINKS,
      metadatas: [
        { idMetadata: 1, name: 'Site', value: 'Lyon' },
        { idMetadata: 2, name: 'Reference', value: 'VR-2026-14' },
        { idMetadata: 3, name: 'Priority', value: 'High' },
      ],
    },
    {
      idDocument: 502,
      name: 'Equipment request - Nantes',
      type: 'Equipment request',
      typeId: 2,
      idDocumentTypeTaxonomy: FORM_DOCUMENT_TYPE_TAXONOMY,
      idForm: 2,
      idEntry: 901,
      comments: [],
      links: [],
      metadatas: [],
    },
    {
      idDocument: 503,
      name: 'Invoice 2026-118',
      type: 'Invoice',
      typeId: 3,
      idDocumentTypeTaxonomy: INVOICE_DOCUMENT_TYPE_TAXONOMY,
      comments: [],
      links: [],
      metadatas: [],
    },
  ];
  // Further form documents, one per generated task, without comments.
  for (let id = 510; id < 560; id += 1) {
    list.push({
      idDocument: id,
      name: `Site survey ${id - 509}`,
      // One task document is a Word file, which the app hands to another app.
      ...(id === 512
        ? {
            extension: 'docx',
            mimeType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
          }
        : {}),
      type: 'Visit report',
      typeId: 1,
      idDocumentTypeTaxonomy: FORM_DOCUMENT_TYPE_TAXONOMY,
      comments:
        id % 3 === 0
          ? [
              {
                id: id * 10,
                name: 'Note',
                content: `Survey ${id - 509} is ready`,
                authorId: 12,
                creationDate: '',
              },
            ]
          : [],
      links: [],
      metadatas: [{ idMetadata: 1, name: 'Site', value: 'Paris' }],
    });
  }
  return new Map([...list, ...LINKED_DOCUMENTS].map((document) => [document.idDocument, document]));
}

const ACTIONS = ['Approve the report', 'Check the figures', 'sign the request', 'Review', 'archive'];
const GENERATED_NAMES = [
  'Quarterly inspection',
  'boiler check',
  'Annual survey',
  'Zone audit',
  'équipement review',
  'Fire drill report',
  'Badge request',
  'Parking survey',
  'Lighting audit',
  'Roof inspection',
  'Window repair',
  'Lift maintenance',
  'Water quality',
  'Kitchen hygiene',
  'Archive request',
  'Training plan',
  'Security review',
  'Cleaning schedule',
  'Energy report',
  'Noise survey',
  'Heating audit',
  'Garden upkeep',
  'Storage request',
  'Vehicle check',
  'Printer request',
  'Desk move',
];

function tasks(now: number): DemoTask[] {
  const at = (offset: number) => new Date(now + offset).toISOString();
  const fixed: DemoTask[] = [
    {
      idTask: 1001,
      name: 'Validate the visit report',
      status: 'PROCESSING',
      expireOn: at(3 * DAY + 5 * HOUR),
      beginDate: at(-2 * DAY),
      executeDate: '',
      actionName: 'Approve the report',
      idTaxonomy: 1,
      initiatorId: 10,
      assignedTo: 'me',
      availableActions: BOTH,
      idDocument: 501,
    },
    {
      idTask: 1002,
      name: 'Order the equipment',
      status: 'PROCESSING',
      expireOn: at(-2 * HOUR - 30 * 60 * 1000),
      beginDate: at(-5 * DAY),
      executeDate: '',
      actionName: 'sign the request',
      idTaxonomy: 2,
      initiatorId: 11,
      assignedTo: 'me',
      availableActions: BOTH,
      idDocument: 502,
    },
    {
      idTask: 1003,
      name: 'Comment the site survey',
      status: 'PROCESSING',
      expireOn: at(6 * DAY),
      beginDate: at(-1 * DAY),
      executeDate: '',
      actionName: 'Review',
      idTaxonomy: 1,
      initiatorId: 12,
      assignedTo: 'me',
      availableActions: BOTH,
      idDocument: 510,
    },
    {
      idTask: 1004,
      name: 'Open-ended follow-up',
      status: 'PROCESSING',
      expireOn: '',
      beginDate: at(-3 * DAY),
      executeDate: '',
      actionName: 'Review',
      idTaxonomy: 3,
      initiatorId: 13,
      assignedTo: 'me',
      availableActions: BOTH,
      idDocument: 511,
    },
    {
      idTask: 1005,
      name: 'Read-only notice',
      status: 'PROCESSING',
      expireOn: at(12 * DAY),
      beginDate: at(-1 * DAY),
      executeDate: '',
      actionName: 'archive',
      idTaxonomy: 2,
      initiatorId: 10,
      assignedTo: 'me',
      availableActions: [],
      idDocument: 512,
    },
    {
      idTask: 1006,
      name: 'Pay the invoice',
      status: 'PROCESSING',
      expireOn: at(2 * DAY),
      beginDate: at(-1 * DAY),
      executeDate: '',
      actionName: 'Approve the report',
      idTaxonomy: 1,
      initiatorId: 10,
      assignedTo: 'me',
      availableActions: BOTH,
      // Not a form document: the app's list never shows it.
      idDocument: 503,
    },
    {
      idTask: 1007,
      name: 'Report from a deleted document',
      status: 'PROCESSING',
      expireOn: at(20 * DAY),
      beginDate: at(-1 * DAY),
      executeDate: '',
      actionName: 'Review',
      idTaxonomy: 1,
      initiatorId: 11,
      assignedTo: 'me',
      availableActions: BOTH,
      // The document was deleted after the task started: its detail answers 404.
      idDocument: 599,
      idDocumentTypeTaxonomy: FORM_DOCUMENT_TYPE_TAXONOMY,
    },
    // Tasks whose execution is a dialogue (see demoTaskSteps.ts).
    ...(
      [
        [1008, 'Approve the delivery', 'Approve the report', 553, 4 * DAY],
        [1009, 'Check the quote', 'Check the figures', 554, 5 * DAY],
        [1010, 'Plan the repair', 'Review', 555, 7 * DAY],
        [1011, 'File the site notes', 'Review', 556, 8 * DAY],
        [1012, 'Sign the delivery note', 'sign the request', 557, 9 * DAY],
      ] as const
    ).map(([idTask, name, actionName, idDocument, expires]): DemoTask => ({
      idTask,
      name,
      status: 'PROCESSING',
      expireOn: at(expires),
      beginDate: at(-1 * DAY),
      executeDate: '',
      actionName,
      idTaxonomy: 1,
      initiatorId: 12,
      assignedTo: 'me',
      availableActions: BOTH,
      idDocument,
    })),
  ];
  const generated = GENERATED_NAMES.map((name, index): DemoTask => {
    const kinds = ['PROCESSING', 'PROCESSING', 'PROCESSING', 'DONE', 'REJECT', 'VALIDATION_DELEGATED'];
    const status = kinds[index % kinds.length] ?? 'PROCESSING';
    // Alternately late and waiting, by up to a few weeks.
    const offset = (index % 2 === 0 ? 1 : -1) * ((index % 7) + 1) * DAY + index * HOUR;
    return {
      idTask: 1100 + index,
      name,
      status,
      expireOn: at(offset),
      beginDate: at(-((index % 9) + 1) * DAY),
      executeDate: status === 'PROCESSING' ? '' : at(-(index % 4) * DAY - HOUR),
      actionName: ACTIONS[index % ACTIONS.length] ?? 'Review',
      idTaxonomy: (TAXONOMIES[index % TAXONOMIES.length] ?? { idTaxonomy: 1 }).idTaxonomy,
      initiatorId: (PEOPLE[index % PEOPLE.length] ?? { idUser: 10 }).idUser,
      // Every fifth task went to a colleague of the same group.
      assignedTo: index % 5 === 4 ? 11 : 'me',
      availableActions: status === 'PROCESSING' ? BOTH : [],
      idDocument: 513 + index,
      ...(status === 'PROCESSING' ? {} : { executorId: 2 }),
    };
  });
  return [...fixed, ...generated];
}

export function createDemoWorkflow(now = Date.now()): DemoWorkflow {
  return {
    people: PEOPLE.map((person) => ({ ...person })),
    taxonomies: TAXONOMIES.map((taxonomy) => ({ ...taxonomy })),
    documentTypeTaxonomies: [
      { id_document_type_taxonomy: FORM_DOCUMENT_TYPE_TAXONOMY, name: 'Form' },
      { id_document_type_taxonomy: INVOICE_DOCUMENT_TYPE_TAXONOMY, name: 'Invoice' },
    ],
    documents: documents(now),
    tasks: tasks(now),
    taskEntries: new Map([[EDITABLE_ENTRY_ID, visitEntry(now)]]),
  };
}

/** A to-do list of `count` processing form tasks, for the speed check. */
export function createBenchTasks(count: number, now = Date.now()): DemoTask[] {
  const list: DemoTask[] = [];
  for (let index = 0; index < count; index += 1) {
    list.push({
      idTask: 5000 + index,
      name: `${GENERATED_NAMES[index % GENERATED_NAMES.length] ?? 'Task'} ${index}`,
      status: 'PROCESSING',
      expireOn: new Date(now + (index % 2 === 0 ? 1 : -1) * ((index % 30) + 1) * HOUR).toISOString(),
      beginDate: new Date(now - DAY).toISOString(),
      executeDate: '',
      actionName: ACTIONS[index % ACTIONS.length] ?? 'Review',
      idTaxonomy: 1,
      initiatorId: 10,
      assignedTo: 'me',
      availableActions: BOTH,
      idDocument: 510,
    });
  }
  return list;
}
