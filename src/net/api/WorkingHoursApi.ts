import { type ApiEntity, BaseApi, type NoEndpoints } from './BaseApi';

/** The working hours API. The app sends none of its requests. */
export class WorkingHoursApi extends BaseApi<'workingHours', NoEndpoints> {
  protected readonly group = 'workingHours';

  constructor(baseURL?: string | null, apiKey?: string | null) {
    super(baseURL, apiKey);
    this.createEntity({ name: 'workingHours/ws' });
  }

  protected createBasicCRUDEndpoints(_entity: ApiEntity): NoEndpoints {
    return {};
  }
}

export default WorkingHoursApi;
