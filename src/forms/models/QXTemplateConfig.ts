/*
 * Reads three template settings from a form's JSON and writes them back under the same keys, so
 * that they last through the form's offline copy.
 */
import { type JSONObject, writeFields } from '../../net/models/modelJSON';
import { asJSONObject, readNumberKey, readTextKey } from './formValues';

/** Template settings of a form: carried along, never shown. */
export class QXTemplateConfig {
  has_template?: number;
  template_file_name?: string;
  template_update_status?: number;

  constructor(json?: unknown) {
    const object = asJSONObject(json);
    if (!object) {
      this.has_template = 0;
      this.template_file_name = '';
      this.template_update_status = 0;
      return;
    }
    // A missing key leaves its field undefined, whereas no object at all gives 0 and the empty
    // text: `{}` and `undefined` read differently.
    this.has_template = readNumberKey(object, 'has_template');
    this.template_file_name = readTextKey(object, 'template_file_name');
    this.template_update_status = readNumberKey(object, 'template_update_status');
  }

  toJSON(): JSONObject {
    return writeFields([
      ['has_template', this.has_template],
      ['template_file_name', this.template_file_name],
      ['template_update_status', this.template_update_status],
    ]);
  }
}
