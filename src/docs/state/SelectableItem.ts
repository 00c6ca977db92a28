import { CommonColors } from '../../app/theme/colors';

/** The background of a chosen document row. */
export const SELECTED_BACKGROUND = '#dcf1e9';

/** One row of the document browser with its selection mark; folder rows are never chosen. */
export class SelectableItem<E = unknown> {
  element!: E;
  isSelected!: boolean;
  backgroundColor!: string;

  constructor(element: E, isSelected = false, backgroundColor: string = CommonColors.COLOR_WHITE) {
    this.fillModel(element, isSelected, backgroundColor);
  }

  fillModel(element: E, isSelected: boolean, backgroundColor: string): void {
    this.element = element;
    this.isSelected = isSelected;
    this.backgroundColor = backgroundColor;
  }

  /** Marks the row chosen or not, with the matching background. */
  mark(isSelected: boolean): void {
    this.isSelected = isSelected;
    this.backgroundColor = isSelected ? SELECTED_BACKGROUND : CommonColors.COLOR_WHITE;
  }
}

export default SelectableItem;
