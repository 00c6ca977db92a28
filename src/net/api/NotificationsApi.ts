import { type ApiEntity, BaseApi, type NoEndpoints } from './BaseApi';

/** The notifications API. The app sends none of its requests. */
export class NotificationsApi extends BaseApi<'notifications', NoEndpoints> {
  protected readonly group = 'notifications';

  constructor(baseURL?: string | null, apiKey?: string | null) {
    super(baseURL, apiKey);
    this.createEntity({ name: 'ws/v2/notifications' });
  }

  protected createBasicCRUDEndpoints(_entity: ApiEntity): NoEndpoints {
    return {};
  }
}

export default NotificationsApi;
