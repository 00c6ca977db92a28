import { type ApiEntity, BaseApi, type NoEndpoints } from './BaseApi';

/** The forms API (the app reaches the form services through `FormController`). The app sends none of its requests. */
export class FormsApi extends BaseApi<'forms', NoEndpoints> {
  protected readonly group = 'forms';

  constructor(baseURL?: string | null, apiKey?: string | null) {
    super(baseURL, apiKey);
    this.createEntity({ name: 'form/ws' });
  }

  protected createBasicCRUDEndpoints(_entity: ApiEntity): NoEndpoints {
    return {};
  }
}

export default FormsApi;
