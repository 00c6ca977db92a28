/** Font names by family and weight ("Montserrat-Medium"); not edition-aware. */
export class QXFontUtils {
  static getFont(weight?: string | null): string {
    return `Montserrat-${weight || 'Regular'}`;
  }

  static getFontOpenSans(weight?: string | null): string {
    return `OpenSans-${weight || 'Regular'}`;
  }

  static getTitleFont(weight?: string | null): string {
    return `Comfortaa-${weight || 'Regular'}`;
  }

  /** The body family without a weight; callers append "-Medium" or "-Light". */
  static getBaseFont(): string {
    return 'Montserrat';
  }
}
