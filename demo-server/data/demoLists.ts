/** Value lists of the metadata steps, each value with the sub-list its choice opens. */

export interface DemoListValue {
  id: number;
  name: string;
  image: string;
  idSublist: number;
  sublist: DemoList | [];
}

export interface DemoList {
  id: number;
  name: string;
  values: DemoListValue[];
}

const value = (id: number, name: string, sublist: DemoList | [] = []): DemoListValue => ({
  id,
  name,
  image: '',
  idSublist: Array.isArray(sublist) ? 0 : sublist.id,
  sublist,
});

export function createDemoLists(): Map<number, DemoList> {
  const lyonZones: DemoList = {
    id: 8,
    name: 'Zones of Lyon',
    values: [value(81, 'Part-Dieu'), value(82, 'Confluence')],
  };
  const parisZones: DemoList = {
    id: 9,
    name: 'Zones of Paris',
    values: [value(91, 'Bercy'), value(92, 'La Défense')],
  };
  const lists: DemoList[] = [
    {
      id: 6,
      name: 'Sites',
      values: [value(61, 'Lyon', lyonZones), value(62, 'Paris', parisZones), value(63, 'Nantes')],
    },
    { id: 7, name: 'Results', values: [value(71, 'Compliant'), value(72, 'To redo')] },
    lyonZones,
    parisZones,
  ];
  return new Map(lists.map((list) => [list.id, list]));
}

/** A list as the list service writes it: with its sub-lists, or with every sub-list left empty. */
export function listJson(list: DemoList, recursive: boolean): DemoList {
  return {
    id: list.id,
    name: list.name,
    values: list.values.map((entry) => ({
      ...entry,
      sublist: recursive && !Array.isArray(entry.sublist) ? listJson(entry.sublist, true) : [],
    })),
  };
}
