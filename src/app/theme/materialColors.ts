import { QXStringUtils } from '../utils/QXStringUtils';

/** Avatar colours, in a fixed order: a name's colour depends on its index here. */
export const MATERIAL = [
  '#E57373',
  '#F06292',
  '#BA68C8',
  '#9575CD',
  '#7986CB',
  '#64B5F6',
  '#4FC3F7',
  '#4DD0E1',
  '#4DB6AC',
  '#81C784',
  '#AED581',
  '#FF8A65',
  '#D4E157',
  '#FFD54F',
  '#FFB74D',
  '#A1887F',
  '#90A4AE',
] as const;

/** A stable avatar colour for a text: the same text always gets the same colour. */
export function getMaterialColorForKey(key?: string | null): string {
  const hash = QXStringUtils.getStringHashCode(key);
  // Math.abs on a double cannot overflow: -2^31 gives 2^31.
  const index = Math.abs(hash) % MATERIAL.length;
  return MATERIAL[index] ?? MATERIAL[0];
}
