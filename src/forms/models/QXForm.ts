import { type JSONObject, readKey, readList, writeFields } from '../../net/models/modelJSON';
import { asJSONObject, readNumberKey, readTextKey } from './formValues';
import { QXFormItem } from './QXFormItem';
import { QXListPermissions } from './QXListPermissions';
import { QXTemplateConfig } from './QXTemplateConfig';

/** One form of the server: its fields in the order to show them, and who may use and edit it. */
export class QXForm {
  id?: number;
  /** The filing category whose trigger settings apply to the form. */
  id_filing_category?: number;
  name?: string;
  template: QXTemplateConfig;
  /**
   * An own property read from the fields' JSON when first asked for: a list of thousands of forms
   * draws their names first, and most of their fields are never looked at.
   */
  declare items: QXFormItem[];
  permissions: QXListPermissions;
  /** The fields' JSON while they are not read yet. */
  #itemsJSON: unknown[] | null = null;
  #items: QXFormItem[] = [];

  /** One getter and setter for every form, so that all forms keep one shape. */
  static readonly #ITEMS: PropertyDescriptor = {
    enumerable: true,
    configurable: true,
    get(this: QXForm): QXFormItem[] {
      if (this.#itemsJSON) {
        this.#items = this.#itemsJSON.map((element) => new QXFormItem(element));
        this.#itemsJSON = null;
      }
      return this.#items;
    },
    set(this: QXForm, value: QXFormItem[]) {
      this.#itemsJSON = null;
      this.#items = value;
    },
  };

  constructor(json?: unknown) {
    const object = asJSONObject(json);
    if (!object) {
      this.id = 0;
      this.id_filing_category = 0;
      this.name = '';
      this.template = new QXTemplateConfig();
      this.items = [];
      this.permissions = new QXListPermissions();
      return;
    }
    this.id = readNumberKey(object, 'id');
    this.id_filing_category = readNumberKey(object, 'id_filing_category');
    this.name = readTextKey(object, 'name');
    this.template = new QXTemplateConfig(readKey(object, 'template'));
    this.#itemsJSON = readList(object, 'items');
    Object.defineProperty(this, 'items', QXForm.#ITEMS);
    this.permissions = new QXListPermissions(readKey(object, 'permissions'));
  }

  toJSON(): JSONObject {
    return writeFields([
      ['id', this.id],
      ['id_filing_category', this.id_filing_category],
      ['name', this.name],
      ['template', this.template],
      ['items', this.items],
      ['permissions', this.permissions],
    ]);
  }
}
