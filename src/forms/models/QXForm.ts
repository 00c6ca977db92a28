import { type JSONObject, readKey, readList, writeFields } from '../../net/models/modelJSON';
import { asJSONObject, readNumberKey, readTextKey } from './formValues';
import { QXFormItem } from './QXFormItem';
import { QXListPermissions } from './QXListPermissions';
import { QXTemplateConfig } from './QXTemplateConfig';
import { listReadWhenAsked } from './readWhenAsked';

const readItems = listReadWhenAsked('items', (element) => new QXFormItem(element));

/** One form of the server: its fields in the order to show them, and who may use and edit it. */
export class QXForm {
  id?: number;
  /** The filing category whose trigger settings apply to the form. */
  id_filing_category?: number;
  name?: string;
  template: QXTemplateConfig;
  /** Read from the fields' JSON when first asked for. */
  declare items: QXFormItem[];
  permissions: QXListPermissions;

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
    readItems(this, readList(object, 'items'));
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
