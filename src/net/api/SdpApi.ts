import { settings } from '../../platform/settings';
import { type ApiEntity, BaseApi, type NoEndpoints } from './BaseApi';

/** The directory's credential is "user:password"; the password may itself hold colons. */
function directoryCredential(): { username: string; password: string } {
  const credential = settings.directoryCredential;
  const colon = credential.indexOf(':');
  return colon < 0
    ? { username: credential, password: '' }
    : { username: credential.slice(0, colon), password: credential.slice(colon + 1) };
}

/**
 * The cloud directory API, on the directory's own address with its own basic credential. The app
 * looks servers up through `SDPController`; this client sends none of its requests.
 */
export class SdpApi extends BaseApi<'SDP', NoEndpoints> {
  protected readonly group = 'SDP';

  constructor(baseURL?: string | null, apiKey?: string | null) {
    super(baseURL, apiKey);
    const { username, password } = directoryCredential();
    this.setBasicAuth(username, password);
    this.createEntity({ name: 'ws/dms' });
  }

  protected createBasicCRUDEndpoints(_entity: ApiEntity): NoEndpoints {
    return {};
  }
}

export default SdpApi;
